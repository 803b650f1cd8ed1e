// Stand-in for the browser's Back button in Jest: nothing to follow.
export const followBrowserBack = jest.fn(() => () => {});
