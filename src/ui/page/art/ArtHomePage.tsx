// The art tab: all art courses, then one tab per art subject, with search and city.
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { CatalogueTopBar } from '@/ui/page/discover/CatalogueTopBar.tsx';
import { DiscoverCommonPage } from '@/ui/page/discover/DiscoverCommonPage.tsx';
import { usePageService } from '@/ui/page/discover/pageService.ts';
import { screenWidth } from '@/ui/page/discover/screen.ts';
import { stripWidth } from '@/ui/page/discover/tabReports.ts';
import { useOpenSearch } from '@/ui/page/discover/useOpenSearch.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyHorizontalTabs } from '@/ui/widgets/tabs/MyHorizontalTabs.tsx';
import { ALL_TITLE, useArtHome } from './useArtHome.ts';

export function ArtHomePage() {
  const service = usePageService();
  const art = useArtHome(service);
  const openSearch = useOpenSearch();
  const theme = useTheme();

  const { stage, subjects, titles } = art;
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

  const width = stripWidth(screenWidth(), titles.length);
  const labels = titles.map((title, i) =>
    MyHorizontalTabs.myHTab(title, i === art.current, undefined, {
      fontSize: 15,
      indicatorH: 0,
      tabWidth: width,
      tabHeight: 30,
    }),
  );

  return (
    <CommonScaffold
      appTitle=""
      hideAppbar
      statusBarPadding
      isLoading={art.isLoading}
      bodyData={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <CatalogueTopBar
            city={art.city}
            onSearchChanged={art.setSearchText}
            // Searches from here look through every course, as on the discover tab.
            onSearch={() => openSearch({ ...art.searchArgs(), isArt: false })}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            {art.isLoading ? null : (
              <MyHorizontalTabs
                tabs={labels}
                contents={pages}
                onSelectIdx={art.selectIdx}
                tabsWidth={width}
                tabsHeight={30}
                tabsElevation={0}
                indicatorWidth={0}
                dividerColor={0xffeeeeee}
                indicatorColor={theme.palette.secondary.main}
              />
            )}
          </div>
        </div>
      }
    />
  );
}
