/**
 * Where the diagnostic screen reads the push service's user id; the push manager answers here
 * once it is registered.
 */
export const DebugPushUserId = {
  read: async (): Promise<string | null> => null,
};
