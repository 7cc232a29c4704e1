// A short list of choices rising from the bottom edge (a price sort, yes or no): a tap on a
// row closes the sheet with that row's index; a tap outside or back closes it with none.
import { MyPageRoute, useNavigator, type PageNavigator } from '@/utils/navigator/index.ts';

function ChoiceRows({ options }: { options: readonly string[] }) {
  const nav = useNavigator();
  return (
    <div style={{ background: '#ffffff', borderTop: '1px solid rgba(0,0,0,0.12)' }}>
      {options.map((text, i) => (
        <button
          key={text}
          type="button"
          onClick={() => nav.pop(i)}
          style={{
            display: 'block',
            width: '100%',
            height: 48,
            border: 0,
            borderTop: i > 0 ? '0.5px solid #eeeeee' : 0,
            background: 'transparent',
            fontSize: 15,
            fontFamily: 'inherit',
            color: '#333333',
            cursor: 'pointer',
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** Opens the sheet over the calling page; resolves with the chosen index, or undefined. */
export function chooseInSheet(
  nav: PageNavigator,
  options: readonly string[],
): Promise<number | undefined> {
  return nav.push(
    new MyPageRoute<number>({ kind: 'sheet', wBuilder: () => <ChoiceRows options={options} /> }),
  );
}
