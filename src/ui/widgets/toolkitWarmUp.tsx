// The toolkit's controls cost the first page that shows them far more than any page after it:
// the browser compiles their code on its first run, and the styling engine works out and adds
// their styles on their first drawing. Drawn once out of sight while the app is idle, they
// cost a page tapped later only what they cost the second time. Loaded as one module after the
// first screen (see codePrefetch.ts), with code the pages share anyway.
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import SvgIcon from '@mui/material/SvgIcon';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MuiThemeScope } from '@/utils/theme/MuiThemeScope.tsx';
import { ThemeColorContext } from '@/utils/theme/palette.ts';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';

/** The controls the pages use most, in the variants they use. */
function Controls() {
  return (
    <>
      <ButtonBase />
      <Button variant="contained" color="primary" />
      <Button />
      <IconButton>
        <SvgIcon />
      </IconButton>
      <CircularProgress size={20} />
      <InputBase fullWidth />
    </>
  );
}

/** Draws the controls once, laid out but out of sight and out of reach, then takes them away. */
export function warmToolkit(): Promise<void> {
  const box = document.createElement('div');
  box.inert = true;
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:-10000px;top:0;width:375px;visibility:hidden;pointer-events:none';
  document.body.append(box);
  const root = createRoot(box);
  try {
    flushSync(() =>
      root.render(
        // In the colour in force, so the styles made are the pages' own.
        <ThemeColorContext.Provider value={ThemeUtils.currentColorTheme}>
          <MuiThemeScope>
            <Controls />
          </MuiThemeScope>
        </ThemeColorContext.Provider>,
      ),
    );
    // Laid out once, as a page would be.
    box.getBoundingClientRect();
  } finally {
    // After the drawing's effects (the styles are added in one), in a task of its own.
    setTimeout(() => {
      root.unmount();
      box.remove();
    }, 0);
  }
  return Promise.resolve();
}
