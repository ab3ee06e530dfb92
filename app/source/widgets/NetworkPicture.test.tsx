/*
 * Covers the address a remote picture is fetched from and what is drawn when there is none or it
 * fails. `pictureAddress` is checked directly as a function from address and size to address; the
 * component is then rendered and its source read back through `shown`. Nothing is downloaded: a
 * failed load is an error event fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkPicture, pictureAddress } from './NetworkPicture';

// A built-in picture; under Jest a bundled one would read as a placeholder asset.
const FALLBACK = { uri: 'asset:/default.png' };

/** What the picture is fetched from: its source's address, or the built-in picture. */
function shown(testID = 'picture') {
  // The drawn element carries its source as a list, of which the first entry is read; an empty
  // list gives undefined.
  const [source] = screen.getByTestId(testID).props.source as { uri?: string }[];
  return source?.uri;
}

describe('pictureAddress', () => {
  it.each([
    [
      'an uploaded address',
      'http://img.example.com/a.png',
      100,
      140,
      true,
      'http://img.example.com/a.png?x-oss-process=image/resize,m_lfit,h_280,w_200',
    ],
    [
      'an address with a query',
      'https://img.example.com/a.png?v=2',
      73,
      73,
      true,
      'https://img.example.com/a.png?v=2&x-oss-process=image/resize,m_lfit,h_146,w_146',
    ],
    [
      'an address with a "#"',
      'http://img.example.com/a#b.png',
      10,
      20,
      true,
      'http://img.example.com/ab.png?x-oss-process=image/resize,m_lfit,h_40,w_20',
    ],
    ['a local path', 'file:///data/cache/a.jpg', 100, 140, true, 'file:///data/cache/a.jpg'],
    [
      'resizing turned off',
      'http://img.example.com/a.png',
      100,
      140,
      false,
      'http://img.example.com/a.png',
    ],
  ])('fetches %s from the right address', (_case, uri, width, height, resize, expected) => {
    // The requested size is twice the drawn one: 100 × 140 becomes w_200 and h_280. The resize
    // parameter joins an existing query with '&', a '#' is removed from the address, and a `file:`
    // address comes back unchanged.
    expect(pictureAddress(uri, width, height, resize)).toBe(expected);
  });
});

describe('NetworkPicture', () => {
  it('is drawn at its size from the resized address, through the memory and disk cache', () => {
    render(
      <NetworkPicture
        uri="http://img.example.com/a.png"
        width={100}
        height={140}
        testID="picture"
      />,
    );
    const picture = screen.getByTestId('picture');
    expect(shown()).toBe(
      'http://img.example.com/a.png?x-oss-process=image/resize,m_lfit,h_280,w_200',
    );
    expect(picture).toHaveStyle({ width: 100, height: 140 });
    expect(picture.props.cachePolicy).toBe('memory-disk');
  });

  it.each([[''], [null], [undefined]])('shows the built-in picture for the address %p', (uri) => {
    render(
      <NetworkPicture uri={uri} width={73} height={73} fallback={FALLBACK} testID="picture" />,
    );
    // The empty text, null and undefined all lead to the fallback without any error event.
    expect(shown()).toBe(FALLBACK.uri);
  });

  it('falls back when the address does not load, and tries a new address again', () => {
    const view = render(
      <NetworkPicture
        uri="http://img.example.com/gone.png"
        width={10}
        height={10}
        fallback={FALLBACK}
        resize={false}
        testID="picture"
      />,
    );
    // With `resize` off the address is used as given, so the later check can compare it directly.
    act(() => fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: '404' } }));
    expect(shown()).toBe(FALLBACK.uri);
    // Rerendering keeps the same mounted component and its state, so this shows that one failed
    // address doesn't hold back the next.
    view.rerender(
      <NetworkPicture
        uri="http://img.example.com/new.png"
        width={10}
        height={10}
        fallback={FALLBACK}
        resize={false}
        testID="picture"
      />,
    );
    expect(shown()).toBe('http://img.example.com/new.png');
  });
});
