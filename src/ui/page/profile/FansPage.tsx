// The users whom the signed-in user referred directly, with the filter drawer.
import FilterListIcon from '@mui/icons-material/FilterList';
import IconButton from '@mui/material/IconButton';
import { Constants } from '@/config/Constants.ts';
import type { TeamBean } from '@/entity/index.ts';
import { ASSET_DIR } from '@/ui/widgets/assets.ts';
import { CircleImage } from '@/ui/widgets/CircleImage.tsx';
import { css } from '@/ui/widgets/color.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { StatusListView } from '@/ui/widgets/list/StatusListView.tsx';
import { useScaffoldKey } from '@/ui/widgets/ScaffoldKey.ts';
import { FansDrawer } from './FansDrawer.tsx';
import { useFansPage } from './useFansPage.ts';

/**
 * A member without userInfo still gets a row, with an empty name. A missing or empty head picture
 * is passed on as null instead of being given a host. The height of 40 is repeated as
 * estimatedRowHeight in FansPage, so change the two together.
 */
function FansItemView({ member }: { member: TeamBean }) {
  const head = member.userInfo?.userHeadimg;
  return (
    <div
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 15px',
        background: '#ffffff',
        borderBottom: `0.5px solid ${css.separator}`,
      }}
    >
      <CircleImage assetDir={ASSET_DIR} url={head ? Constants.imgAddHost(head) : null} size={38} />
      <span style={{ color: css.secondaryText, fontSize: 14 }}>
        {member.userInfo?.nickName ?? ''}
      </span>
    </div>
  );
}

/**
 * Kept outside the component so that the list receives the same function on every render.
 */
const row = (_i: number, member: TeamBean) => <FansItemView member={member} />;

/**
 * The hook owns the members and the filter choice, while the scaffold key is the handle by which
 * the filter button opens the drawer and the drawer's onClose shuts it. Because the choice lives
 * in the hook and not in the drawer, it does not depend on the drawer staying mounted.
 */
export function FansPage() {
  const page = useFansPage();
  const frame = useScaffoldKey();
  return (
    <CommonScaffold
      appTitle="我的粉丝"
      isLoading={page.isLoading}
      scaffoldKey={frame}
      actionButtons={[
        <IconButton
          key="filter"
          aria-label="筛选"
          onClick={() => frame.openEndDrawer()}
          sx={{ color: 'inherit', mr: '15px' }}
        >
          <FilterListIcon />
        </IconButton>,
      ]}
      endDrawer={
        <FansDrawer
          choice={page.choice}
          onChoose={page.choose}
          onClose={() => frame.closeDrawer()}
        />
      }
      bodyData={
        <StatusListView
          status={page.status}
          onRetry={() => void page.refresh()}
          data={page.members}
          itemBuilder={row}
          onRefresh={page.refresh}
          estimatedRowHeight={40}
        />
      }
    />
  );
}
