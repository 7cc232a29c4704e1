// The screen size recorded at start, for layouts that depend on it.
import { UserInfo } from '@/model/UserInfo.ts';

export function screenWidth(): number {
  const w = UserInfo._instance.deviceSize?.width;
  return typeof w === 'number' && w > 0 ? w : window.innerWidth;
}

export function screenHeight(): number {
  const h = UserInfo._instance.deviceSize?.height;
  return typeof h === 'number' && h > 0 ? h : window.innerHeight;
}
