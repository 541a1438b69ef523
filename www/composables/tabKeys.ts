/** Where each key sends focus in a row of tabs, from the tab at `at` of `count`; wraps at either end. */
const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  ArrowRight: (at, count) => (at + 1) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * The keyboard of a tab list (role "tablist"): the arrow keys, Home and End move focus between its
 * tabs, and Space chooses the focused one as Enter does. Only the chosen tab is in the Tab order
 * (`tabindex(i)`), so Tab leaves the list at once; focus moves without choosing, so the shown panel
 * changes only when the user asks for it.
 */
export function tabKeys(choose: (index: number) => void, chosen: () => number) {
  return {
    tabindex: (index: number) => (index === chosen() ? 0 : -1),
    keydown(event: KeyboardEvent) {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const list = event.currentTarget as HTMLElement;
      const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
      const at = tabs.findIndex((t) => t.contains(event.target as Node));
      if (at < 0) return;
      if (event.key === ' ') {
        event.preventDefault();
        choose(at);
        return;
      }
      const move = MOVES[event.key];
      if (!move) return;
      event.preventDefault();
      tabs[move(at, tabs.length)]?.focus();
    },
  };
}
