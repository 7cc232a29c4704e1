// The art tab: all art courses, then one tab per art subject, with search and city.
import { useMemo } from 'react';
import { CatalogueTopBar } from '@/ui/page/discover/CatalogueTopBar.tsx';
import { DiscoverCommonPage } from '@/ui/page/discover/DiscoverCommonPage.tsx';
import { screenWidth } from '@/ui/page/discover/screen.ts';
import { CatalogueBody, SubjectStrip } from '@/ui/page/discover/SubjectStrip.tsx';
import { stripWidth } from '@/ui/page/discover/tabReports.ts';
import { useOpenSearch } from '@/ui/page/discover/useOpenSearch.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { ALL_TITLE, useArtHome } from './useArtHome.ts';

/**
 * Joins the state of useArtHome to the shared catalogue widgets. Titles and pages run in parallel,
 * so `current` and `selectIdx` use one index for both.
 */
export function ArtHomePage() {
  const service = usePageService();
  const art = useArtHome(service);
  const openSearch = useOpenSearch();

  const { stage, subjects, titles } = art;
  // Subjects lie one place behind the titles: with 全部, 美术, 音乐 the title at index 2 takes
  // `subjects[1]`. The memo hands the strip the same elements while only the search text changes.
  // The ids in the key make React mount a new page when another stage or subject takes the same
  // place, instead of reusing the old page's state.
  const pages = useMemo(
    () =>
      titles.map((title, i) =>
        title === ALL_TITLE ? (
          <DiscoverCommonPage key={`all-${i}`} isArt />
        ) : (
          <DiscoverCommonPage
            key={`${stage?.id}-${subjects[i - 1]?.id}-${i}`}
            grade={stage}
            subGrade={subjects[i - 1]}
            isArt
          />
        ),
      ),
    [titles, stage, subjects],
  );

  // One width serves all labels: a screen 360 wide gives 90 each for 4 titles and 55 each for 8.
  const width = stripWidth(screenWidth(), titles.length);

  return (
    <CommonScaffold
      appTitle=""
      hideAppbar
      statusBarPadding
      isLoading={art.isLoading}
      bodyData={
        <CatalogueBody
          topBar={
            <CatalogueTopBar
              city={art.city}
              onSearchChanged={art.setSearchText}
              // Searches from here look through every course, as on the discover tab.
              onSearch={() => openSearch({ ...art.searchArgs(), isArt: false })}
            />
          }
        >
          {art.isLoading ? null : (
            <SubjectStrip
              titles={titles}
              current={art.current}
              labelWidth={() => width}
              pages={pages}
              onSelectIdx={art.selectIdx}
            />
          )}
        </CatalogueBody>
      }
    />
  );
}
