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
import { MuiThemeScope } from '@/utils/theme/MuiThemeScope.tsx';
import { drawOutOfSight } from './page/rehearsal.tsx';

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

/** Draws the controls once, out of sight (see rehearsal.tsx), then takes them away. */
export function warmToolkit(): Promise<void> {
  return drawOutOfSight(
    <MuiThemeScope>
      <Controls />
    </MuiThemeScope>,
  );
}
