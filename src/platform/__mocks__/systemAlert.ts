/** Records the alerts that tests expect. */
export const showSystemAlert = jest.fn<void, [string, string?]>();
