/*
 * Checks the controller registry and the update ids through their public calls. The registry tests
 * read the life-cycle counts of a small controller class; the update tests render three
 * `GetBuilder` views of one controller and count how often each builder runs. The registry is
 * shared by the whole module, so it is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get, GetBuilder, GetxController } from './getx';

/**
 * Counts its own life-cycle calls, so a test can tell a replaced controller from the one in use.
 */
class CourseController extends GetxController {
  closed = 0;
  inits = 0;
  label = 'one';
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closed++;
  }
}
/**
 * Never put, so that looking it up must fail even while another class is registered.
 */
class HomeController extends GetxController {}

// `reset` forgets the controllers without calling `onClose`, so it adds nothing to the `closed`
// counts.
afterEach(() => Get.reset());

describe('Get registry', () => {
  it('finds a put controller by its class', () => {
    const c = Get.put(new CourseController());
    expect(Get.find(CourseController)).toBe(c);
    expect(c.inits).toBe(1);
  });

  it('put replaces the earlier controller of the class and closes it', () => {
    const first = Get.put(new CourseController());
    const second = Get.put(new CourseController());
    expect(Get.find(CourseController)).toBe(second);
    expect(first.closed).toBe(1);
    expect(second.closed).toBe(0);
  });

  it('find throws when nothing of the class was put', () => {
    Get.put(new CourseController());
    expect(() => Get.find(HomeController)).toThrow('"HomeController" not found');
  });

  it('keeps tagged controllers apart; delete closes and forgets', () => {
    const a = Get.put(new CourseController(), { tag: 'a' });
    // The untagged place is separate from tag "a", so this is false although the class has a
    // controller.
    expect(Get.isRegistered(CourseController)).toBe(false);
    expect(Get.find(CourseController, { tag: 'a' })).toBe(a);
    expect(Get.delete(CourseController, { tag: 'a' })).toBe(true);
    expect(a.closed).toBe(1);
    expect(Get.isRegistered(CourseController, { tag: 'a' })).toBe(false);
  });
});

describe('update ids', () => {
  function renderViews() {
    const c = Get.put(new CourseController());
    const renders: Record<string, number> = { plain: 0, recentLesson: 0, diamondZone: 0 };
    const view = (name: string, id?: string) => (
      <GetBuilder
        type={CourseController}
        id={id}
        builder={(ctl) => {
          // The first render brings each count to 1, so a 2 in the table below means one
          // re-render.
          renders[name]!++;
          return <p>{`${name} ${ctl.label}`}</p>;
        }}
      />
    );
    render(
      <>
        {view('plain')}
        {view('recentLesson', 'recentLesson')}
        {view('diamondZone', 'diamondZone')}
      </>,
    );
    return { c, renders };
  }

  // Undefined is the plain `update()`, which reaches only the view without an id; a list of ids
  // leaves that view alone, and an id without listeners renders nothing.
  it.each([
    [['recentLesson'], { plain: 1, recentLesson: 2, diamondZone: 1 }],
    [['recentLesson', 'diamondZone'], { plain: 1, recentLesson: 2, diamondZone: 2 }],
    [undefined, { plain: 2, recentLesson: 1, diamondZone: 1 }],
    [['unknown'], { plain: 1, recentLesson: 1, diamondZone: 1 }],
  ])('update(%j) re-renders only the views of those ids', (ids, expected) => {
    const { c, renders } = renderViews();
    act(() => c.update(ids));
    expect(renders).toEqual(expected);
  });

  it('a re-rendered view shows the controller state of now', () => {
    const { c } = renderViews();
    // Setting the field renders nothing by itself. The plain view shares this controller but keeps
    // showing "one", since the update does not name it.
    c.label = 'two';
    act(() => c.update(['recentLesson']));
    expect(screen.getByText('recentLesson two')).toBeInTheDocument();
    expect(screen.getByText('plain one')).toBeInTheDocument();
  });
});
