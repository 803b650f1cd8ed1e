// Stand-in for the app restart in Jest: `jest.mock('<path to>/platform/appRestart')`, then check
// `restartApp` was called.
export const restartApp = jest.fn(async () => {});
