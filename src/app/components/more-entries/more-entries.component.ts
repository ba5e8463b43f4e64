import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Signal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

/**
 * How many entries a long list shows at first, and adds each time its end comes near the screen: few
 * enough that each step is one short task, even for the tall document cards.
 */
export const ENTRIES_PER_STEP = 4;

/**
 * The part of a loaded list that is rendered: its first entries, growing by `ENTRIES_PER_STEP` as
 * the user scrolls towards the end (`app-more-entries` asks for more). The list itself stays whole;
 * a list that is replaced keeps the length already shown.
 */
export class ListWindow<T, V = T> {
  private readonly length = signal(ENTRIES_PER_STEP);
  /** The rendered entries, each as its view where the list is given a `view`. */
  readonly shown: Signal<readonly V[]>;
  /** True once every entry is rendered. */
  readonly complete: Signal<boolean>;

  /** `view` makes what an entry's row shows: once per entry, when the entry is first rendered. */
  constructor(entries: () => readonly T[], view?: (entry: T) => V) {
    const viewOf = view && viewsOnce(view);
    this.shown = computed(() => {
      const shown = entries().slice(0, this.length());
      return viewOf ? shown.map(viewOf) : (shown as readonly unknown[] as readonly V[]);
    });
    this.complete = computed(() => this.length() >= entries().length);
  }

  more(): void {
    if (!this.complete()) this.length.update((length) => length + ENTRIES_PER_STEP);
  }
}

/**
 * The view of an entry, made the first time the entry is asked for and given back the same after:
 * a long list makes views only for the entries it shows. Kept by entry object; an entry that is not
 * an object gets a new view each time.
 */
export function viewsOnce<T, V>(make: (entry: T) => V): (entry: T) => V {
  const views = new WeakMap<object, V>();
  return (entry) => {
    if (typeof entry !== 'object' || entry === null) return make(entry);
    let view = views.get(entry);
    if (view === undefined) views.set(entry, (view = make(entry)));
    return view;
  };
}

/**
 * Placed right after a long list's rows, inside its `ion-content`: while it is within a screenful
 * below what the user sees, the list renders its next entries, each step in a task of its own, until
 * the screen is filled and again as the user scrolls. A browser without IntersectionObserver gets
 * every entry at once.
 */
@Component({
  selector: 'app-more-entries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: block; height: 1px; }',
})
export class MoreEntriesComponent implements AfterViewChecked {
  readonly list = input.required<ListWindow<unknown>>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private observer?: IntersectionObserver;
  /** The entries rendered when the end was last observed. */
  private watched?: readonly unknown[];
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.observer?.disconnect();
    });
  }

  /**
   * Observed anew once the list has rendered a step: a first report comes for each new observation,
   * so a list whose end is still near the screen after a step takes the next one.
   */
  ngAfterViewChecked(): void {
    const list = this.list();
    if (list.shown() === this.watched) return;
    this.watched = list.shown();
    if (list.complete()) this.observer?.disconnect();
    else void this.watch(list);
  }

  private async watch(list: ListWindow<unknown>): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') {
      while (!list.complete()) list.more();
      return;
    }
    const root = await scrollerOf(this.host);
    if (this.destroyed) return;
    this.observer?.disconnect();
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) list.more();
      },
      { root, rootMargin: '0px 0px 100% 0px' },
    );
    this.observer.observe(this.host);
  }
}

/** The scrolling element of the `ion-content` around the element; none outside one. */
async function scrollerOf(element: HTMLElement): Promise<Element | null> {
  const content = element.closest('ion-content');
  if (!content) return null;
  await customElements.whenDefined('ion-content');
  return content.getScrollElement();
}
