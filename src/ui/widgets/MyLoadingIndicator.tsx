import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The app's busy spinner: an endlessly turning ring in the theme's accent colour. */
export function MyLoadingIndicator() {
  return (
    <Box
      role="progressbar"
      aria-label="加载中"
      sx={{
        p: '5px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      {/* MUI draws the ring in a 44-unit box: 4.4 units is a 4 px stroke at the 40 px size. */}
      <CircularProgress color="secondary" size={40} thickness={4.4} aria-hidden />
    </Box>
  );
}
