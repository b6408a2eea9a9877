import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The drawer frame's navigation, as the page and the panel use it: to open and close the drawer. */
export type DrawerHandle = Pick<NavigationProp<ParamListBase>, 'dispatch'>;
