import NetInfo from '@react-native-community/netinfo';

export interface NetworkSeam {
  /** Whether the device says it is online; an unknown state counts as online. */
  isConnected(): Promise<boolean>;
}

export const network = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      // `null` means the platform has not decided yet; only a clear "no" should stop the user.
      return state.isConnected !== false;
    } catch {
      return true;
    }
  },
} satisfies NetworkSeam;
