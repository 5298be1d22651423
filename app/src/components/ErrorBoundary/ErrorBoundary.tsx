import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '#/components/Button';
import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';
import { useAppScreenShown } from '#/firstFrame/handOver';
import { useCustomTranslation } from '#/i18n';
import { createLogger } from '#/utils/logger';

const logger = createLogger('ErrorBoundary');

/** Shown in place of the app after a drawing fault; the button draws the app again. */
function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  const { t } = useCustomTranslation();
  useAppScreenShown();
  return (
    <View style={styles.container} testID="error-screen">
      <CommonText style={styles.title}>{t('문제가 발생했어요.')}</CommonText>
      <Button title={t('다시 시도')} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

interface State {
  failed: boolean;
}

/**
 * Catches a fault while the screens below draw, logs it and shows the error screen instead of a
 * blank page. A retry draws the children afresh.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('drawing failed', error, info.componentStack);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? <ErrorScreen onRetry={this.retry} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, backgroundColor: COLORS.white },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  retry: { marginTop: 30 },
});
