// The yardstick of the start-up benchmark: the least a React + MUI phone page needs for an app
// bar and a bottom navigation in the app's theme.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import ExploreIcon from '@mui/icons-material/Explore';
import PaletteIcon from '@mui/icons-material/Palette';
import SchoolIcon from '@mui/icons-material/School';
import PersonIcon from '@mui/icons-material/Person';
import { themeData } from '@/utils/theme/muiTheme.ts';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';

/**
 * Built once, when the module loads, so a tab change re-renders with the same theme object and MUI
 * has no new theme to process. The colour theme is read at that moment only; a later change to it
 * does not reach this page.
 */
const theme = themeData(ThemeUtils.currentColorTheme);

/**
 * The actions carry no `value`, so MUI numbers them by position: tapping 学习, the third, calls
 * `onChange` with 2, `setTab(2)` re-renders, and that action is highlighted. Reordering them
 * changes which number each one reports.
 */
function Bare() {
  const [tab, setTab] = useState(0);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="fixed">
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ fontSize: 18, fontStyle: 'normal' }}>
            禾川学苑
          </Typography>
        </Toolbar>
      </AppBar>
      <BottomNavigation
        data-testid="bare-bottom-nav"
        showLabels
        value={tab}
        onChange={(_e, v: number) => setTab(v)}
        sx={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}
      >
        <BottomNavigationAction label="发现" icon={<ExploreIcon />} />
        <BottomNavigationAction label="艺术" icon={<PaletteIcon />} />
        <BottomNavigationAction label="学习" icon={<SchoolIcon />} />
        <BottomNavigationAction label="我的" icon={<PersonIcon />} />
      </BottomNavigation>
    </ThemeProvider>
  );
}

// The `!` only quiets the type checker: without an element with id `root` in the HTML,
// `createRoot` throws and nothing is drawn.
createRoot(document.getElementById('root')!).render(<Bare />);
