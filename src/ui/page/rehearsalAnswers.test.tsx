// The made-up answers a page is drawn with out of sight: they must draw the page's content
// (else the rehearsal leaves its first drawing to the first opening) and load nothing.
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { QueryClient } from '@tanstack/react-query';
import { rehearsePage } from '@/ui/widgets/page/rehearsal.tsx';
import { MemberCenterPage } from './member/MemberCenterPage.tsx';
import { rehearsalAnswers as memberAnswers } from './member/rehearsalAnswers.ts';
import { OrderHomePage } from './order/OrderHomePage.tsx';
import { rehearsalAnswers as orderAnswers } from './order/rehearsalAnswers.ts';

/** What was in the page out of sight once its drawing's effects had run. */
let drawn: { content: boolean; pictures: string[] } | null = null;

function Look({ content }: { content: string }) {
  useEffect(() => {
    drawn = {
      content: document.querySelector(content) !== null,
      pictures: [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? ''),
    };
  });
  return null;
}

test.each<[string, ReactNode, (c: QueryClient) => void, string]>([
  ['member centre', <MemberCenterPage key="m" />, memberAnswers, '[data-testid="plan-strip"]'],
  ['order page', <OrderHomePage key="o" />, orderAnswers, '[data-testid="order-card"]'],
])(
  'the %s is drawn out of sight with its content, from made-up answers, loading no picture from the network',
  async (_n, page, answers, content) => {
    const real = new QueryClient();
    drawn = null;
    await rehearsePage(
      <>
        {page}
        <Look content={content} />
      </>,
      real,
      answers,
    );
    expect(drawn).not.toBeNull();
    expect(drawn!.content).toBe(true);
    expect(drawn!.pictures.filter((src) => /^https?:/.test(src))).toEqual([]);
    expect(real.getQueryCache().getAll()).toEqual([]);
  },
);
