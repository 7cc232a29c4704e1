// The discover tab: grade chooser, search, city, and one tab per subject of the chosen grade
// beside the recommended page.
import { useMemo } from 'react';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { ASSET_DIR } from '@/ui/widgets/assets.ts';
import { css } from '@/ui/widgets/color.ts';
import { Tappable } from '@/ui/widgets/Tappable.tsx';
import { useScaffoldKey } from '@/ui/widgets/ScaffoldKey.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { CatalogueTopBar } from './CatalogueTopBar.tsx';
import { DiscoverCommonPage } from './DiscoverCommonPage.tsx';
import { DiscoverFragment } from './DiscoverFragment.tsx';
import { GradeDrawer } from './GradeDrawer.tsx';
import { screenWidth } from './screen.ts';
import { CatalogueBody, SubjectStrip } from './SubjectStrip.tsx';
import { tabLabelWidth } from './tabReports.ts';
import { RECOMMEND_TITLE, useDiscoverHome } from './useDiscoverHome.ts';
import { useOpenSearch } from './useOpenSearch.ts';

export const TRIANGLE_ICON = ASSET_DIR + '/icon_shai_xuan_san_jiao_xing_@3x.png';
/** Stands in the top bar until a grade is known, so the drawer can still be opened. */
export const NO_GRADE_TEXT = '选择年级';

export function DiscoverHomePage() {
  const service = usePageService();
  const home = useDiscoverHome(service);
  const drawer = useScaffoldKey();
  const openSearch = useOpenSearch();

  const { grade, subjects, titles } = home;
  // Pages keep their identity (and with it their list, scroll position and page) across
  // rebuilds; only another grade brings new ones.
  const pages = useMemo(
    () =>
      titles.map((title, i) =>
        title === RECOMMEND_TITLE ? (
          <DiscoverFragment key={`recommend-${i}`} />
        ) : (
          <DiscoverCommonPage
            key={`${grade?.id}-${subjects[i - 1]?.id}-${i}`}
            grade={grade}
            subGrade={subjects[i - 1]}
          />
        ),
      ),
    [titles, grade, subjects],
  );

  const width = screenWidth();

  const gradeTitle = (
    <Tappable
      as="button"
      aria-label="选择年级"
      onTap={() => drawer.openDrawer()}
      style={{ flex: 'none', height: '100%', gap: 4, maxWidth: 110 }}
    >
      <span
        style={{
          color: css.darkText,
          fontSize: 15,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {grade ? (grade.title ?? '') : NO_GRADE_TEXT}
      </span>
      <img src={TRIANGLE_ICON} alt="" width={8} height={8} style={{ flex: 'none' }} />
    </Tappable>
  );

  return (
    <CommonScaffold
      appTitle=""
      hideAppbar
      statusBarPadding
      scaffoldKey={drawer}
      isLoading={home.isLoading}
      drawer={
        <GradeDrawer
          stages={home.stages}
          chosenId={grade?.id}
          onSelect={(g) => {
            drawer.closeDrawer();
            home.chooseGrade(g);
          }}
          onRetry={home.treeFailed ? home.reloadTree : undefined}
        />
      }
      bodyData={
        <CatalogueBody
          topBar={
            <CatalogueTopBar
              lead={gradeTitle}
              city={home.city}
              onSearchChanged={home.setSearchText}
              onSearch={() => openSearch({ ...home.searchArgs(), isArt: false })}
            />
          }
        >
          {home.isLoading ? null : (
            <SubjectStrip
              // A new grade gets a new strip, starting on its first tab.
              key={`grade-${grade?.id}`}
              titles={titles}
              current={home.current}
              labelWidth={(i) => tabLabelWidth(width, titles, i)}
              pages={pages}
              onSelectIdx={home.selectIdx}
            />
          )}
        </CatalogueBody>
      }
    />
  );
}
