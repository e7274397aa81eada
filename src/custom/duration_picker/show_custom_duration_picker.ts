/**
 * The duration dial for one appointment slot: 0 to 60 minutes, starting at `initialMicros`. Its code is fetched the
 * first time it opens. Resolves with the chosen duration in microseconds after Confirm, else with nothing.
 */
export async function showCustomDurationPicker(initialMicros: number): Promise<number | undefined> {
  const { openCustomDurationPicker } = await import('./custom_duration_picker');
  return openCustomDurationPicker(initialMicros);
}
