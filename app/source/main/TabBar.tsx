import {
  Children,
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PageBoundary, PageFaultMessage } from '@/widgets/PageFault';
import { RatiocalFontSize, Colors, TypeScale } from '@/widgets/Style';

const ACCENT = Colors.accent;

export interface TabBarItemProps {
  icon?: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  title?: string;
  /** A number, or any other value shown unchanged. */
  badge?: unknown;
  onPress?: () => void;
  /** The cell under the raised centre button. */
  point?: boolean;
  /** The tab's page: exactly one child. */
  children: ReactNode;
  testID?: string;
}

/** The single page of a tab; a tab with none or several is a programming error. */
function onlyChild(children: ReactNode): ReactNode {
  const page = Children.toArray(children);
  if (page.length !== 1) {
    throw new Error('onlyChild must be passed a children with exactly one child.');
  }
  return page[0];
}

/** One tab: its page is the single child; the bar draws the cell from the other properties. */
export function TabBarItem({ children }: TabBarItemProps) {
  return <View style={styles.fill}>{onlyChild(children)}</View>;
}

export interface TabBarProps {
  style?: StyleProp<ViewStyle>;
  defaultPage?: number;
  navFontSize?: number;
  navTextColor?: string;
  navTextColorSelected?: string;
  onItemSelected?: (index: number) => void;
  lineStyle?: StyleProp<ViewStyle>;
  navStyle?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  centerPointIcon?: ImageSourcePropType;
  centerPointPress?: () => void;
  centerPointDisabled?: boolean;
  children: ReactNode;
}

export interface TabBarHandle {
  /** Selects a tab from code, without calling its item's press handler. */
  update(index: number): void;
}

/** The text of a badge, or null when it shows no mark. */
export function badgeText(badge: unknown): string | null {
  if (typeof badge === 'number') {
    if (badge === 0 || Number.isNaN(badge)) {
      return null;
    }
    return badge > 99 ? '99+' : String(badge);
  }
  if (badge === undefined || badge === null || badge === '' || badge === false) {
    return null;
  }
  return String(badge);
}

/**
 * The bottom tab bar: pages are made when their tab is first selected and stay mounted, moved
 * out of sight while another tab is shown; a raised round button sits over the middle. A page
 * that fails to draw shows a message in its place, and the bar and the other pages go on.
 */
export const TabBar = forwardRef<TabBarHandle, TabBarProps>(function TabBar(props, ref) {
  const {
    defaultPage = 0,
    navFontSize = 14,
    navTextColor,
    navTextColorSelected,
    onItemSelected,
    children,
  } = props;
  const items = Children.toArray(children).filter(
    isValidElement,
  ) as ReactElement<TabBarItemProps>[];
  if (items.length < 2) {
    throw new Error('at least two child component are needed.');
  }
  // Every tab is checked when the bar is drawn, not only once its page is first made.
  items.forEach((item) => onlyChild(item.props.children));
  // The tab selected after mount: `defaultPage`, or 0 when it names no tab.
  const [firstPage] = useState(() =>
    defaultPage >= 0 && defaultPage < items.length ? defaultPage : 0,
  );
  const [selectedIndex, setSelectedIndex] = useState(firstPage);
  const { width, height } = useWindowDimensions();
  const sized = useMemo(() => windowStyles(width, height), [width, height]);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([firstPage]));

  const update = useCallback(
    (index: number) => {
      setVisited((seen) => (seen.has(index) ? seen : new Set(seen).add(index)));
      setSelectedIndex(index);
      onItemSelected?.(index);
    },
    [onItemSelected],
  );
  useImperativeHandle(ref, () => ({ update }), [update]);

  useEffect(() => {
    onItemSelected?.(firstPage);
    // Reported once, for the selection made at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pressCell = (index: number, item: TabBarItemProps) => {
    if (item.point) {
      item.onPress?.();
      return;
    }
    if (index === selectedIndex) {
      return;
    }
    item.onPress?.();
    update(index);
  };

  return (
    <View style={[styles.outer, sized.outer, props.style]}>
      <View style={styles.pages}>
        {items.map((item, index) =>
          visited.has(index) ? (
            <View
              key={index}
              style={[styles.page, index !== selectedIndex && sized.pageAway]}
              pointerEvents={index === selectedIndex ? 'auto' : 'none'}
              testID={`tabs.page.${index}`}
            >
              <PageBoundary
                name={`tab ${item.props.title ?? index}`}
                fallback={
                  <PageFaultMessage hint="请切换到其他页面" testID={`tabs.page.${index}.fault`} />
                }
              >
                {item}
              </PageBoundary>
            </View>
          ) : null,
        )}
      </View>
      <View style={[styles.line, sized.fullWidth, props.lineStyle]} />
      <View style={[styles.bar, sized.fullWidth, props.navStyle]}>
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          const { icon, selectedIcon, title, point, testID } = item.props;
          const badge = badgeText(item.props.badge);
          return (
            <Pressable
              key={index}
              style={styles.cell}
              onPress={() => pressCell(index, item.props)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={testID ?? `tabs.item.${index}`}
            >
              {icon || selectedIcon ? (
                <Image
                  source={(selected ? selectedIcon : icon) ?? icon ?? selectedIcon!}
                  style={[styles.icon, point && styles.hidden]}
                />
              ) : (
                <View style={styles.icon} />
              )}
              <Text
                style={[
                  { fontSize: point ? RatiocalFontSize(TypeScale.tiny) : navFontSize },
                  { color: selected ? navTextColorSelected : navTextColor } as TextStyle,
                  point && styles.pointTitle,
                ]}
              >
                {title}
              </Text>
              {badge !== null ? (
                <View
                  style={[styles.badge, props.badgeStyle]}
                  testID={`${testID ?? `tabs.item.${index}`}.badge`}
                >
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <Pressable
        style={[styles.center, sized.center]}
        onPress={props.centerPointPress}
        disabled={props.centerPointDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!props.centerPointDisabled }}
        testID="tabs.center"
      >
        {props.centerPointIcon ? (
          <Image source={props.centerPointIcon} style={styles.centerIcon} />
        ) : null}
      </Pressable>
    </View>
  );
});

// The parts that span the window, drawn again when it turns or is resized. A page out of sight
// sits one window height below.
function windowStyles(width: number, height: number) {
  return StyleSheet.create({
    outer: { width },
    fullWidth: { width },
    pageAway: { top: height, bottom: -height },
    center: { left: width / 2 - 27 },
  });
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  fill: { flex: 1 },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  line: { height: 1, backgroundColor: Colors.borderLight },
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  cell: { flex: 1, alignItems: 'center', paddingTop: 7, paddingBottom: 7 },
  icon: { width: 19, height: 19 },
  hidden: { opacity: 0 },
  pointTitle: { marginTop: 26 - 19 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 8 },
  center: {
    position: 'absolute',
    bottom: 25,
    width: 54,
    height: 54,
    borderRadius: 27,
    borderWidth: 4,
    borderColor: Colors.white,
    overflow: 'hidden',
    backgroundColor: ACCENT,
  },
  centerIcon: { width: '100%', height: '100%' },
});
