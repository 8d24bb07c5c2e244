import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { NAVIGATOR } from '../services/constants';

type N = typeof NAVIGATOR;

export type HomeRouteParams = {
  /** The category whose products the feed shows; null shows every category. */
  categoryId?: number | null;
  categoryPage?: number;
};

export type AuthStackParamList = {
  [K in N['WELCOME_SCREEN']]: undefined;
};

export type AppTabsParamList = {
  [K in N['HOME_SCREEN']]: HomeRouteParams | undefined;
} & {
  [K in N['ORDER_AGAIN_SCREEN'] | N['ORDER_SCREEN'] | N['CATEGORIES_SCREEN']]: undefined;
};

export type AppStackParamList = {
  [K in N['BOTTOM_TAB_STACK']]: NavigatorScreenParams<AppTabsParamList> | undefined;
} & {
  [K in N['PRODUCT_DETAILS_SCREEN']]: { productId: string };
} & {
  [K in N['TRACK_ORDER_SCREEN']]: { orderId: number };
} & {
  [
    K in
      | N['PROFILE_SCREEN']
      | N['EDIT_PROFILE_SCREEN']
      | N['CART_SCREEN']
      | N['FAVORITES_SCREEN']
      | N['ORDER_SCREEN']
      | N['PRIVACY_POLICY_SCREEN']
      | N['SUPPORT_SCREEN']
      | N['ABOUT_US_SCREEN']
  ]: undefined;
};

export type RootStackParamList = {
  [K in N['AUTH_STACK']]: NavigatorScreenParams<AuthStackParamList> | undefined;
} & {
  [K in N['APP_STACK']]: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type RootStackScreenProps<Route extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;

export type AuthStackScreenProps<Route extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, Route>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type AppStackScreenProps<Route extends keyof AppStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AppStackParamList, Route>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type AppTabScreenProps<Route extends keyof AppTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<AppTabsParamList, Route>,
  AppStackScreenProps<keyof AppStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
