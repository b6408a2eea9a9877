/**
 * Refresh entry points: slots that the one live instance of a screen piece fills when it is first
 * shown, so that other screens can make it reload without holding a reference to it.
 */
export const GetDataContain: { refreshNotice?: () => void; refreshUserInfo?: () => void } = {};
export const ReloadRefresh: { reloadRefresh?: () => void } = {};
export const ToJoinCompany: { _toJoinCompany?: (visible: boolean) => void } = {};

export const HomeHeaderEntry = {
  /** Reloads the unread-message dot of the home header. */
  GetData(): void {
    GetDataContain.refreshNotice?.();
  },
};

export const UserPanelEntry = {
  /** Reloads the user record through the drawer's panel. */
  GetData(): void {
    GetDataContain.refreshUserInfo?.();
  },
};

export const MainScreenEntry = {
  /** Reloads the user record and the unread dot (after leaving a company). */
  RequestLeave(): void {
    ReloadRefresh.reloadRefresh?.();
  },
};

export const JoinCompanyPromptEntry = {
  /** Shows (true) or hides (false) the home page's join-company prompt. */
  JoinCompany(visible: boolean): void {
    ToJoinCompany._toJoinCompany?.(visible);
  },
};
