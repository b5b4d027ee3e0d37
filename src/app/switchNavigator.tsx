/*
 * Builds a React Navigation navigator that keeps its state with the library's StackRouter but
 * renders a single route of it. Screens declared as children pass through useNavigationBuilder,
 * which returns the state and a descriptor for each route, and the component renders the
 * descriptor at the state's index. Stack actions such as replace and reset therefore work as on a
 * stack. The exported types describe the same navigator to screens and to the factory at the end.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';

// A screen of the switch takes no options: it is drawn whole or not at all.
type SwitchOptions = Record<string, never>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type SwitchEventMap = {};

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  SwitchOptions,
  SwitchEventMap,
  unknown
> &
  StackRouterOptions;

/**
 * Draws only the focused route, with no cards, header or transitions: the app's root, where the
 * start-up screen is replaced once by the rest of the app and never comes back.
 */
function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  // The four inputs are passed on untouched; the router settles the first route from
  // initialRouteName. NavigationContent supplies the context the rendered screen's navigation
  // depends on, so the output has to stay inside it.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    SwitchOptions,
    SwitchEventMap
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  // With routes [AppLoading] and index 0 the start-up screen is drawn; after a reset to [Main] the
  // same lookup gives Main. Routes at other indexes stay in the state but are not rendered.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>
  );
}

export type SwitchNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  string | undefined,
  StackNavigationState<ParamList>,
  SwitchOptions,
  SwitchEventMap
> &
  StackActionHelpers<ParamList>;

export interface SwitchScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> {
  navigation: SwitchNavigationProp<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
}

/**
 * Groups the types that TypedNavigator reads; State and NavigationList have to agree with the
 * router used above, since the cast in the factory does not check them.
 */
type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: SwitchOptions;
  EventMap: SwitchEventMap;
  NavigationList: { [RouteName in keyof ParamList]: SwitchNavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  // The cast changes types only: it ties the generic factory's result to the caller's param list.
  return createNavigatorFactory(SwitchNavigator)(config) as TypedNavigator<TypeBag, Config>;
}
