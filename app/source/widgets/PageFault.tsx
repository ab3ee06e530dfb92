import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/logging/logger';
import { RatiocalFontSize, Colors, TypeScale, useRatioStyles, type Ratio } from './Style';

export const PAGE_FAULT_TEXT = '页面出错了';

interface PageFaultMessageProps {
  /** The line under the message: where the user can go from here. */
  hint: string;
  testID: string;
}

/** What a page that failed to draw shows in its place: a short message and a line under it. */
export function PageFaultMessage({ hint, testID }: PageFaultMessageProps) {
  const styles = useRatioStyles(makeStyles);
  return (
    <View style={styles.area} testID={testID}>
      <Text style={styles.text}>{PAGE_FAULT_TEXT}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

interface PageBoundaryProps {
  /** The page's name in the log line. */
  name: string;
  fallback: ReactNode;
  /** Told once the page has failed, after the line is logged. */
  onFault?: () => void;
  children: ReactNode;
}

/**
 * Keeps a render error inside one page: the page shows `fallback` instead and the rest of the
 * app goes on. The navigator puts every route's screen behind one, the tab bar every tab page.
 */
export function PageBoundary({ name, fallback, onFault, children }: PageBoundaryProps) {
  return (
    <ErrorBoundary
      fallback={fallback}
      onError={(error) => {
        logger.warn(`页面出错 ${name}`, error);
        onFault?.();
      }}
    >
      {children}
    </ErrorBoundary>
  );
}

const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    area: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.background,
      paddingBottom: ratio.height(120),
    },
    text: { fontSize: RatiocalFontSize(TypeScale.title), color: Colors.textPrimary },
    hint: {
      marginTop: ratio.height(16),
      fontSize: RatiocalFontSize(TypeScale.note),
      color: Colors.textHint,
    },
  });
