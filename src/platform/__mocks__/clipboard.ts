// Stand-in for the clipboard in Jest: `jest.mock('<path to>/platform/clipboard')`.
export const copyText = jest.fn(async (_text: string): Promise<boolean> => true);
