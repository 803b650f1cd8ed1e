/**
 * Resolves to one fixed id, so expected values stay predictable.
 */
export const getDeviceId = jest.fn(async () => 'test-device-id');
