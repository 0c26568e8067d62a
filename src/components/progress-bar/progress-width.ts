/**
 * The band's width for an amount reached of a total: the share in whole percent, rounded half
 * up, not limited to 100; "0%" when it is zero or not a finite number (an input missing, a
 * total of zero). Inputs may be numbers or their texts.
 */
export function progressWidth(total: unknown, anount: unknown): string {
  const share = (Number(anount) / Number(total)) * 100;
  // 12 significant digits drop the binary noise that would turn 57.5 into 57.49999…
  const percent = Math.round(Number(share.toPrecision(12)));
  return percent === 0 || !Number.isFinite(percent) ? '0%' : percent + '%';
}
