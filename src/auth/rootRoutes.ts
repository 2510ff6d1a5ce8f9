import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The root stack: start-up check, sign-in, and the main app. */
export type RootStackParamList = {
  Loading: undefined;
  Auth: undefined;
  MainApp: undefined;
};

export type RootScreenProps<Route extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Route>;
