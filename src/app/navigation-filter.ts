import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

export const EXIT_WARNING = '再按一次退出应用.';
const EXIT_WINDOW_MS = 2000;

export interface FilterDeps {
  now: () => number;
  /** Shows the exit warning. */
  warn: (text: string) => void;
}

/**
 * Wraps the stack's router: a navigate to the route already on top is dropped whatever its
 * parameters, and a back action on a one-route stack first warns and is kept; only a second one
 * within 2000 ms reaches the stack (which cannot pop its last route, so the app is left).
 */
export function navigationFilter({ now, warn }: FilterDeps) {
  let lastWarning = 0;
  return <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      const top = state.routes[state.index];
      if (action.type === 'NAVIGATE') {
        const name = (action.payload as { name?: string } | undefined)?.name;
        if (name !== undefined && top?.name === name) return state;
      }
      if (
        action.type === 'GO_BACK' &&
        state.routes.length === 1 &&
        now() - lastWarning > EXIT_WINDOW_MS
      ) {
        warn(EXIT_WARNING);
        lastWarning = now();
        return { ...state };
      }
      return original.getStateForAction(state, action, options);
    },
  });
}
