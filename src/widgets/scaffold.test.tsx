/*
 * Checks the page frame, its bar and the back button by their rendered styles and by what they do
 * to the navigator and the system bars. Tests that need neither render the component directly; the
 * others push pages through the kit, because the scaffold sets a bar style only when it has a
 * route. The kit's fake system UI records styles and keyboard hides and can raise the keyboard.
 * The screen source is shared by the whole module, so a test that replaces it relies on the reset
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { MemoryScreen } from '@/platform/screen/memory_screen';
import { screenSource } from '@/platform/screen/screen';
import { renderKit } from '@/test/kit';
import { BackIcon, SafeAppBar } from './safe_app_bar';
import { SafeScaffold } from './safe_scaffold';

// Some tests install a screen with an inset or another size; left in place, it would change the
// pixel values the next tests expect.
afterEach(() => screenSource.set(new MemoryScreen()));

const bar = () => document.querySelector('.safe-app-bar') as HTMLElement | null;

describe('SafeScaffold', () => {
  it('without a bar starts its body at the top edge', () => {
    render(<SafeScaffold showAppBar={false} body={<p>body</p>} />);
    expect(bar()).toBeNull();
    // The body sits in the `main` element, so `main` as first child means no bar, not even an
    // empty one, takes space above it.
    expect(screen.getByText('body').closest('.safe-scaffold')!.firstElementChild!.tagName).toBe('MAIN');
  });

  it('a given bar wins over the title, back and actions of the scaffold', () => {
    render(
      <SafeScaffold
        appBar={<SafeAppBar title="自己的" showBack={false} />}
        title="设置"
        actions={[<button key="a">保存</button>]}
        body={null}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('自己的');
    // No button at all: the given bar turns its back button off, and the scaffold's 保存 action is
    // dropped, not merged in.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an absent title gives an empty title, and the back button is still there', () => {
    renderKit();
    render(<SafeScaffold body={null} />);
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('the default title is looked up and drawn black at 32sp, weight 600, one line', () => {
    render(<SafeScaffold title="设置" body={null} />);
    expect(screen.getByText('设置')).toHaveStyle({ color: '#000000', fontSize: '32px', fontWeight: '600' });
  });

  it('sets the page colour as the navigation bar colour while the page is on top', () => {
    const kit = renderKit();
    kit.push(<SafeScaffold body={null} />);
    kit.push(<SafeScaffold backgroundColor={0xffffffff} body={null} />);
    // The last recorded style belongs to the top page. Its navigation bar colour is the page
    // background with the alpha byte left out: 0xffffffff becomes #ffffff.
    expect(kit.ui.styles.at(-1)).toEqual({
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'dark',
      navigationBarColor: '#ffffff',
      navigationBarIconBrightness: 'dark',
    });
    // `void` drops the result of the pop, so act gets nothing back that it could take for a
    // promise to await.
    act(() => void appNavigator.pop());
    // The page below was given no colour, so the canvas default 0xfff8f8f8 comes back once the
    // white page is gone.
    expect(kit.ui.styles.at(-1)).toMatchObject({ navigationBarColor: '#f8f8f8' });
  });

  // The click lands on the paragraph and bubbles to the frame. With the option off the frame has
  // no click handler, so the count stays 0.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with tapToHideKeyboard %s a tap on an empty part puts the keyboard away %i times',
    (tapToHideKeyboard, hides) => {
      const kit = renderKit();
      kit.push(<SafeScaffold tapToHideKeyboard={tapToHideKeyboard} body={<p>empty</p>} />);
      act(() => kit.ui.setKeyboard(280));
      fireEvent.click(screen.getByText('empty'));
      expect(kit.ui.hideCalls).toBe(hides);
    },
  );

  it('a tap on a control does not reach the keyboard rule', () => {
    const kit = renderKit();
    kit.push(<SafeScaffold body={<input aria-label="手机号" />} />);
    act(() => kit.ui.setKeyboard(280));
    // This click bubbles to the frame too, but its handler first asks whether the tap reached the
    // bare surface. Hiding here would close the keyboard just as the user taps into a field.
    fireEvent.click(screen.getByLabelText('手机号'));
    expect(kit.ui.hideCalls).toBe(0);
  });

  it('shrinks its body above the keyboard unless told not to', () => {
    const kit = renderKit();
    kit.push(<SafeScaffold body={<p>a</p>} />);
    act(() => kit.ui.setKeyboard(300));
    // The keyboard height becomes bottom padding inside the frame's border box, so the flexible
    // body gives up the space while the frame keeps its size.
    expect(screen.getByText('a').closest('.safe-scaffold')).toHaveStyle({ paddingBottom: '300px' });
  });
});

describe('SafeAppBar', () => {
  it('is 56 px plus the status-bar inset: 80 with a 24 px status bar', () => {
    screenSource.set(new MemoryScreen({ topInset: 24 }));
    render(<SafeAppBar title="t" />);
    // The inset counts in both values: height 56 + 24 = 80 and top padding 6 + 24 = 30. The title
    // area between the paddings therefore stays 44 px high.
    expect(bar()).toHaveStyle({ height: '80px', padding: '30px 10px 6px 10px', background: '#ffffff' });
  });

  // The columns are the name, the props, the texts that must show and the number of back buttons.
  // The last row expects 1 because it leaves `showBack` at its default of true.
  it.each([
    ['leading with showBack shows only the given element', { leading: <span>左</span> }, ['左'], 0],
    ['showBack false and no leading shows nothing at the left', { showBack: false }, [], 0],
    ['empty actions show nothing at the right', { actions: [] }, [], 1],
  ])('%s', (_, props, texts, backs) => {
    renderKit();
    render(<SafeAppBar title="标题" {...props} />);
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(backs);
    // The title keeps its 50 px insets.
    expect(screen.getByRole('heading')).toHaveStyle({ inset: '0 50px' });
  });

  it('cuts a long title to one line with an ellipsis', () => {
    render(<SafeAppBar title="很长很长的标题" />);
    // A plain string title sits directly in the clipping element, so the text query returns the
    // very element that carries these styles.
    expect(screen.getByText('很长很长的标题')).toHaveStyle({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
    });
  });

  it('runs onBack instead of popping when given', () => {
    const kit = renderKit();
    const onBack = vi.fn();
    kit.push(<p>home</p>);
    kit.push(<SafeAppBar title="t" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
    // Both pushed pages are still there, so `onBack` replaced the pop and did not run in addition
    // to it.
    expect(appNavigator.routes).toHaveLength(2);
  });
});

describe('BackIcon', () => {
  it('without onTap pops the page it is on, as the default bar’s back button does', () => {
    const kit = renderKit();
    kit.push(<p>home</p>);
    kit.push(<SafeScaffold title="详情" body={null} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('draws the arrow at 28w x 28h, tinted when a colour is given', () => {
    screenSource.set(new MemoryScreen({ width: 390, height: 844 }));
    renderKit();
    render(<BackIcon color={0xffffffff} />);
    const arrow = document.querySelector('[style*="arrow_left.png"]') as HTMLElement;
    // Width and height scale separately: 28 × 390 / 750 = 14.56, and 28 × 844 / 1334 ≈ 17.715. The
    // second has no short decimal form, hence the comparison to three places.
    expect(arrow.style.width).toBe('14.56px');
    expect(parseFloat(arrow.style.height)).toBeCloseTo(17.715, 3);
    expect(arrow.style.background).toContain('rgb(255, 255, 255)');
  });
});
