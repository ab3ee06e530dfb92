/*
 * Checks that readReply recovers one known record from its cipher text despite line wraps, blanks
 * or JSON quoting, and refuses stray characters. The record is enciphered once at load, reshaped
 * by the table rows and read back with `encipher` true, so the same cipher runs in both
 * directions.
 */
import { apiCipher } from './apiCipher';
import { readReply } from './httpRequest';

// Enciphered replies as real servers send them: base64 wrapped into lines, or sent as a JSON
// string. The reply is long enough to wrap several times.

const REPLY = {
  ret: 200,
  msg: {
    Customer_Phone: '400-000-0000',
    activity_h5: 'https://h5.zuvora.com/h5/notice.html',
    game_description: '报名前请阅读须知#每位小朋友限报一次#费用报名后不退',
  },
};
const cipherText = apiCipher.encrypt(JSON.stringify(REPLY));

function wrap(text: string, width: number, lineEnd: string): string {
  const lines = text.match(new RegExp(`.{1,${width}}`, 'g')) ?? [];
  return lines.join(lineEnd) + lineEnd;
}

describe('an enciphered reply', () => {
  // JSON.parse undoes escaped line breaks and slashes. Raw line breaks inside the quotes make it
  // throw, so for the last row cipherTextOf falls back to cutting off the two outer quotes.
  it.each`
    form                                        | body
    ${'on one line'}                            | ${cipherText}
    ${'wrapped at 76 with CRLF'}                | ${wrap(cipherText, 76, '\r\n')}
    ${'wrapped at 64 with LF'}                  | ${wrap(cipherText, 64, '\n')}
    ${'with spaces and tabs around and inside'} | ${` \t${cipherText.slice(0, 10)} ${cipherText.slice(10)}\n`}
    ${'as a JSON string'}                       | ${JSON.stringify(cipherText)}
    ${'as a JSON string of wrapped lines'}      | ${JSON.stringify(wrap(cipherText, 76, '\r\n'))}
    ${'as a JSON string with "/" escaped'}      | ${JSON.stringify(cipherText).replace(/\//g, '\\/')}
    ${'in quotes with raw line breaks inside'}  | ${`"${wrap(cipherText, 64, '\n')}"\n`}
  `('is read $form', ({ body }) => {
    expect(readReply(body, true)).toEqual(REPLY);
  });

  it('is still refused when a quote or other stray text is in it', () => {
    // An opening quote without a closing one is not stripped, so it reaches the cipher as part of
    // the text.
    expect(() => readReply(`"${cipherText}`, true)).toThrow(
      expect.objectContaining({ kind: 'cannotDecipher' }),
    );
    expect(() => readReply(`${cipherText}"x"`, true)).toThrow(
      expect.objectContaining({ kind: 'cannotDecipher' }),
    );
  });
});
