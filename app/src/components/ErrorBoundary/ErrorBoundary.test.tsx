import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonText } from '#/components/CommonText';
import { ErrorBoundary } from '#/components/ErrorBoundary';
import { i18n, initI18n } from '#/i18n';

let broken = false;
function Library() {
  if (broken) throw new Error('drawing fault');
  return <CommonText>library</CommonText>;
}

beforeAll(async () => {
  initI18n('en');
  await i18n.changeLanguage('en');
});

// React reports every fault that a boundary catches on the console; the boundary's own log is the logger's.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the error boundary', () => {
  it('shows the translated error screen in place of a screen that fails, until a retry draws it', () => {
    broken = true;
    render(
      <ErrorBoundary>
        <Library />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('library')).not.toBeOnTheScreen();
    // A retry while the fault lasts comes back to the error screen.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('library')).toBeOnTheScreen();
  });
});
