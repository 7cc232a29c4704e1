import type { ReactNode } from 'react';
import MoodIcon from '@mui/icons-material/Mood';
import { useTheme } from '@mui/material/styles';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { ProfileTile } from '@/ui/widgets/ProfileTile.tsx';

export interface NotFoundPageProps {
  appTitle?: string;
  /** Drawn 100 across in `iconColor`; a solid smiling face by default. */
  icon?: ReactNode;
  title?: string;
  message?: string;
  /** Default: the theme's primary colour. */
  iconColor?: string;
}

/** What a route name outside the route table opens. The name asked for is not shown. */
export function NotFoundPage({
  appTitle = '开发中',
  icon,
  title = '开发中',
  message = '开发进行中',
  iconColor,
}: NotFoundPageProps) {
  const theme = useTheme();
  const color = iconColor ?? theme.palette.primary.main;
  return (
    <CommonScaffold
      appTitle={appTitle}
      bodyData={
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span data-testid="not-found-icon" style={{ color, display: 'flex' }}>
            {icon ?? <MoodIcon style={{ fontSize: 100 }} />}
          </span>
          <span style={{ height: 20 }} />
          <ProfileTile title={title} subtitle={message} textColor={0xff000000} />
        </div>
      }
    />
  );
}
