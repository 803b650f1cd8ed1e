/** What the browser's Back button needs of the navigator. */
export type BackNavigator = {
  canGoBack(): boolean;
  goBack(): void;
};

/**
 * Makes the platform's back gesture go back within the app; returns the function to call after
 * every change of the navigation state.
 */
export type FollowBrowserBack = (navigator: BackNavigator) => () => void;

export type BrowserBackApi = { followBrowserBack: FollowBrowserBack };
