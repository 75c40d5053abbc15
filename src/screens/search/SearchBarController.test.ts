/*
 * Checks the controller without rendering anything: a fake field and a state subscriber write to
 * logs, and the order of the entries is the evidence. Between them the tests cover the order of
 * publishing and focusing, the lasting focus node, and fields that attach late.
 */
import { describe, expect, it } from 'vitest';
import { SearchBarController } from './SearchBarController.ts';

function fakeField(log: string[]) {
  return { focus: () => log.push('focus'), blur: () => log.push('blur') };
}

describe('SearchBarController', () => {
  it('starts closed and publishes the state before moving the focus', () => {
    const log: string[] = [];
    const controller = new SearchBarController();
    controller.focusNode.attach(fakeField(log));
    // States go into the same log as the field's calls, so one array shows their relative order.
    // The subscriber is not told the current state on subscribing, so the log starts with the
    // opening.
    controller.subscribe((s) => log.push(s.kind));
    expect(controller.state.kind).toBe('SearchBarClosed');

    controller.openBar();
    controller.closeBar();
    expect(log).toEqual(['SearchBarOpen', 'focus', 'SearchBarClosed', 'blur']);
  });

  it('keeps one focus node through every state', () => {
    const controller = new SearchBarController();
    const node = controller.state.focusNode;
    controller.openBar();
    expect(controller.state.focusNode).toBe(node);
    controller.closeBar();
    expect(controller.state.focusNode).toBe(node);
  });

  it('focuses a field that attaches after the bar opened, and not one that attaches after it closed', () => {
    const log: string[] = [];
    const controller = new SearchBarController();
    controller.openBar();
    // Attaching applies the pending wish for focus, so a field mounted after the opening is
    // focused at once.
    controller.focusNode.attach(fakeField(log));
    expect(log).toEqual(['focus']);

    controller.closeBar();
    // Closing withdrew the wish, so this attach adds no second 'focus' entry.
    controller.focusNode.attach(fakeField(log));
    expect(log).toEqual(['focus', 'blur']);
  });

  it('does not republish an open bar that is opened again', () => {
    const controller = new SearchBarController();
    const seen: string[] = [];
    controller.subscribe((s) => seen.push(s.kind));
    controller.openBar();
    controller.openBar();
    expect(seen).toEqual(['SearchBarOpen']);
    expect(controller.isOpen).toBe(true);
  });
});
