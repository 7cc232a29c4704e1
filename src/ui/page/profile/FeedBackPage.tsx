// A text box for the user's opinion. The back ends take no feedback, so "发送" sends nothing
// and the text is not kept.
import InputBase from '@mui/material/InputBase';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyMainBtn } from '@/ui/widgets/MyMainBtn.tsx';

export const FEEDBACK_HINT = '请输入您的意见与反馈（20字以内）';

export function FeedBackPage() {
  return (
    <CommonScaffold
      appTitle="反馈与意见"
      bodyData={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
          <div
            style={{ height: 150, width: '100%', background: '#ffffff', boxSizing: 'border-box' }}
          >
            <InputBase
              multiline
              maxRows={5}
              placeholder={FEEDBACK_HINT}
              inputProps={{ 'aria-label': '意见与反馈' }}
              sx={{ width: '100%', p: '10px 15px', fontSize: 14 }}
            />
          </div>
          <MyMainBtn title="发送" sideMargin={15} />
        </div>
      }
    />
  );
}
