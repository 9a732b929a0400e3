/**
 * The phone's haptic answers. The plugin loads on the first use; a phone or browser without a
 * vibrator simply stays still.
 */
export const HapticFeedback = {
  /** The buzz of a long press. */
  async longPress(): Promise<void> {
    try {
      const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
      await Haptics.impact({ style: ImpactStyle.Heavy });
    } catch {
      // no vibrator: nothing to feel
    }
  },
};
