import { Globals } from '../../core/Globals';

/** The remaining seconds as two-digit minutes, " : ", two-digit seconds (599 gives "09 : 59"). */
export function countDownText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${Globals.addZero(minutes)} : ${Globals.addZero(seconds % 60)}`;
}
