import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BookStackParamList } from '#/navigators/BookStackNavigator/routes';

/** Routes of the root stack; "Store", "Setting" and "SignIn" join with their screens. */
export type RootStackParamList = {
  OnBoarding: undefined;
  Book: NavigatorScreenParams<BookStackParamList> | undefined;
};
