// Stand-in for the share sheet in Jest: `jest.mock('<path to>/platform/shareSheet')`.
export const shareMessage = jest.fn(async (_message: string): Promise<void> => undefined);
export const shareText = jest.fn(async (_message: string): Promise<void> => undefined);
export const shareSheet = { shareMessage, shareText };
export const SharePanelHost = () => null;
