// Buttons, input rows, the search field and the setting rows.
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderThemed } from '@/test/kitRender.tsx';
import { BoxInput, type BoxInputProps } from './BoxInput.tsx';
import { MenuSetting, MenuTextSetting } from './MenuSetting.tsx';
import { MyFlatRoundedBtn, MyFlatRoundedConcreteBtn } from './MyFlatRoundedBtn.tsx';
import { MyRoundedSearchInput } from './MyRoundedSearchInput.tsx';

describe('rounded text buttons', () => {
  // The label has a floor of 12px: 0 and 11.5 are both raised to it, while 13 passes unchanged.
  test.each([
    [0, '12px'],
    [11.5, '12px'],
    [13, '13px'],
  ])('font size %d is drawn at %s', (fontSize, drawn) => {
    renderThemed(<MyFlatRoundedBtn title="付款" color={0xff2c73ba} fontSize={fontSize} />);
    expect(screen.getByText('付款')).toHaveStyle({ fontSize: drawn });
  });

  // Colours go in as ARGB numbers with the alpha byte first, so 0xffb9b9b9 is the opaque #b9b9b9.
  // The outlined button is expected to have a fully transparent fill, not a white one, so the page
  // behind it shows through.
  test.each([
    [
      'outlined: label in the border colour',
      <MyFlatRoundedBtn title="x" color={0xffb9b9b9} radius={15} />,
      '#b9b9b9',
      'rgba(0, 0, 0, 0)',
    ],
    [
      'filled: white label by default',
      <MyFlatRoundedConcreteBtn title="x" color={0xff2c73ba} />,
      '#ffffff',
      '#2c73ba',
    ],
    [
      'filled: given label colour',
      <MyFlatRoundedConcreteBtn title="x" color={0xff2c73ba} textColor={0xff000000} />,
      '#000000',
      '#2c73ba',
    ],
  ])('%s', (_name, view, label, fill) => {
    renderThemed(view);
    expect(screen.getByText('x')).toHaveStyle({ color: label });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: fill });
  });

  test('a tap runs onTap', () => {
    const onTap = vi.fn();
    renderThemed(<MyFlatRoundedBtn title="取消订单" color={0xffb9b9b9} onTap={onTap} />);
    fireEvent.click(screen.getByText('取消订单'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BoxInput', () => {
  /** A page that rebuilds on every keystroke and can hand the row a new starting text. */
  function Form(props: Partial<BoxInputProps>) {
    // Feeds initText and changes only through the fill button, so typing leaves the row's starting
    // text as it was.
    const [init, setInit] = useState('');
    // The typed value is never read. Its setter is there to render the page again on each edit,
    // which is when a row could wrongly fall back to its starting text.
    const [, setTyped] = useState('');
    return (
      <>
        <BoxInput
          label="手机号"
          hint="请输入手机号"
          onChange={setTyped}
          initText={init}
          {...props}
        />
        <button onClick={() => setInit('13800000000')}>fill</button>
      </>
    );
  }
  // Looked up anew on each call, so an assertion reads the input now in the document even if the
  // row has been mounted again since.
  const field = () => screen.getByLabelText('手机号') as HTMLInputElement;

  test('typed text survives page rebuilds; a new initText replaces it', () => {
    renderThemed(<Form />);
    fireEvent.change(field(), { target: { value: '139' } });
    expect(field().value).toBe('139');
    // initText goes from '' to '13800000000' here. The row has to tell this change from the
    // earlier rebuild, where initText stayed '' and '139' had to survive.
    fireEvent.click(screen.getByText('fill'));
    expect(field().value).toBe('13800000000');
  });

  test('every edit reports the whole text', () => {
    const onChange = vi.fn();
    renderThemed(<BoxInput label="手机号" hint="h" onChange={onChange} />);
    fireEvent.change(field(), { target: { value: '13' } });
    expect(onChange).toHaveBeenLastCalledWith('13');
  });

  test('with onTap the row is not editable and a tap anywhere runs it', () => {
    const onTap = vi.fn();
    renderThemed(
      <BoxInput label="地区" hint="请选择" onChange={() => {}} onTap={onTap} initText="北京" />,
    );
    const input = screen.getByLabelText('地区') as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    // One click lands on the input and one on the label. A total of exactly 2 shows that both
    // places respond and that neither click is counted twice on its way up through the row.
    fireEvent.click(input);
    fireEvent.click(screen.getByText('地区'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('secure input hides the characters and withholds copy and cut', () => {
    renderThemed(<BoxInput label="密码" hint="h" onChange={() => {}} isSecure initText="secret" />);
    const input = screen.getByLabelText('密码') as HTMLInputElement;
    expect(input.type).toBe('password');
    // fireEvent returns false when a handler called preventDefault on a cancelable event. So false
    // means that copy and cut are blocked, and true that paste is left to the browser.
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
    expect(fireEvent.paste(input)).toBe(true);
  });

  // With a label the field starts at 80px. Without one it starts at 0, or after the icon and a gap
  // of 5: 20 + 5 = 25.
  test.each<[string, Partial<BoxInputProps>, string]>([
    ['with a label', {}, '80px'],
    ['no label, no icon', { hasLabel: false }, '0px'],
    ['no label, an icon 20 wide', { hasLabel: false, icon: <i />, iconWidth: 20 }, '25px'],
  ])('the field starts after the leading part: %s', (_name, props, left) => {
    renderThemed(<BoxInput label="L" hint="提示" onChange={() => {}} {...props} />);
    const input = screen.getByPlaceholderText('提示');
    // The offset sits on MUI's root element around the input, not on the input itself, so the test
    // climbs to that class.
    expect(input.closest('.MuiInputBase-root')).toHaveStyle({ left });
  });
});

describe('MyRoundedSearchInput', () => {
  // Each call mounts a new field with its own mocks and types a text first, so that Enter has
  // something to submit.
  const setup = () => {
    const onSubmitted = vi.fn();
    const onChanged = vi.fn();
    renderThemed(
      <MyRoundedSearchInput
        hint="搜索老师/课程"
        iconPath="assets/images/input_search.png"
        height={33}
        fontSize={14}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />,
    );
    const input = screen.getByPlaceholderText('搜索老师/课程');
    fireEvent.change(input, { target: { value: '数学' } });
    return { input, onSubmitted, onChanged };
  };

  test('Enter submits the text; the Enter that ends a composition does not', () => {
    const { input, onSubmitted, onChanged } = setup();
    expect(onChanged).toHaveBeenLastCalledWith('数学');
    // An input method uses Enter to accept its candidate text. Browsers mark such a key by
    // isComposing or by key code 229, and some send the closing Enter with isComposing already
    // false, so either sign alone must hold the submit back.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    // Checked before the real Enter is sent, because the last assertion looks at the argument and
    // not at the number of calls.
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 13 });
    expect(onSubmitted).toHaveBeenCalledWith('数学');
  });

  test('a 33-high field is a pill of radius 16.5', () => {
    const { input } = setup();
    const pill = input.parentElement!;
    // The radius is half the height, 33 / 2 = 16.5, which makes the ends full half circles.
    expect(pill).toHaveStyle({ height: '33px', borderRadius: '16.5px' });
  });
});

describe('setting rows', () => {
  test('without rightBtn the row ends in the arrow; with one, the view replaces it', () => {
    const { container, rerender } = renderThemed(<MenuTextSetting title="关于" />);
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/icon_jinru@2x.png',
    );
    // Updates the mounted row instead of mounting another, so the arrow must also go away when
    // rightBtn appears later.
    rerender(<MenuTextSetting title="清理缓存" rightBtn={<span>1.2M</span>} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('1.2M')).toBeInTheDocument();
  });

  test('a tap anywhere on the row runs onTap; the line follows hasLine', () => {
    const onTap = vi.fn();
    renderThemed(
      <>
        <MenuSetting
          iconPath="assets/images/icon_ding_dan_@3x.png"
          title="我的订单"
          onTap={onTap}
          hasLine
        />
        <MenuSetting iconPath="assets/images/x.png" title="设置" />
      </>,
    );
    // getAllByRole returns elements in document order, so the row with the line comes first.
    const [orders, settings] = screen.getAllByRole('button');
    // The click starts on an inner span and has to bubble to the row. The selector matches the
    // text of the inline style, so it finds nothing if that span no longer has its flex of 1.
    fireEvent.click(orders.querySelector('span[style*="flex: 1"]')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(orders).toHaveStyle({ borderBottom: '0.5px solid #d9d9d9' });
    // Without hasLine the row sets no bottom border at all: an inline 'none' would fail here too.
    expect(settings.style.borderBottom).toBe('');
  });
});
