// A bottom sheet of a few centred entries (camera or album, male or female); a tap on one
// closes the sheet with it, a tap beside the sheet closes it with none.
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, useCallback } from 'react';
import { MyPageRoute, useNavigator } from '@/utils/navigator/index.ts';
import { css } from './color.ts';

function Sheet({ choices }: { choices: readonly string[] }) {
  const nav = useNavigator();
  return (
    <div
      role="menu"
      style={{ width: '100%', background: '#ffffff', borderTop: `0.5px solid ${css.separator}` }}
    >
      {choices.map((choice, i) => (
        <Fragment key={choice}>
          {i > 0 ? <div style={{ height: 0.5, background: css.separator }} /> : null}
          <ButtonBase
            role="menuitem"
            onClick={() => nav.pop(choice)}
            sx={{ display: 'flex', width: '100%', height: 50, fontSize: 16, color: '#000000' }}
          >
            {choice}
          </ButtonBase>
        </Fragment>
      ))}
    </div>
  );
}

/** Opens the sheet; resolves with the chosen entry, or undefined. */
export function useChoiceSheet(): <C extends string>(
  choices: readonly C[],
) => Promise<C | undefined> {
  const nav = useNavigator();
  return useCallback(
    <C extends string>(choices: readonly C[]) =>
      nav.push(new MyPageRoute<C>({ kind: 'sheet', wBuilder: () => <Sheet choices={choices} /> })),
    [nav],
  );
}
