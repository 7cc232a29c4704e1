/*
 * Wraps a Material button in a box that sets its height, width and margins; the button fills the
 * box and passes clicks to `tap`, doing nothing when none is given.
 */
import Button from '@mui/material/Button';
import { UserInfo } from '@/model/UserInfo.ts';

export interface MyMainBtnProps {
  title: string;
  tap?: () => void;
  sideMargin?: number;
  topMargin?: number;
}

/** The full-width raised button of the login and feedback pages, 33 high. */
export function MyMainBtn({ title, tap, sideMargin = 0, topMargin = 0 }: MyMainBtnProps) {
  // Caps the width, which is the smaller of this and the parent less both side margins: screen
  // 400, parent 360 and `sideMargin` 20 give min(400, 320) = 320.
  const screen = UserInfo._instance.deviceSize?.width ?? window.innerWidth;
  return (
    <div
      style={{
        height: 33,
        width: `min(${screen}px, calc(100% - ${2 * sideMargin}px))`,
        margin: `${topMargin}px ${sideMargin}px 0`,
      }}
    >
      <Button
        variant="contained"
        color="primary"
        onClick={() => tap?.()}
        sx={{ width: '100%', height: '100%', minWidth: 0, p: 0, color: '#ffffff', fontSize: 16 }}
      >
        {title}
      </Button>
    </div>
  );
}
