/*
 * Connects the header bar to navigation and translation, so that the bar itself needs neither hook
 * and receives plain callbacks and t.
 */
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';

import { HomeHeaderBar } from './HomeHeaderBar';

/** The library's header, opening the store and the settings. */
export function HomeHeader() {
  const navigation = useBookStackNavigation();
  const { t } = useCustomTranslation();
  return (
    <HomeHeaderBar
      t={t}
      onStore={() => openBookStackRoute(navigation, 'navigate', 'Store')}
      onSettings={() => openBookStackRoute(navigation, 'navigate', 'Setting')}
    />
  );
}
