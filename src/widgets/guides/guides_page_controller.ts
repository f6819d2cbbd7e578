import { makeObservable, observable, runInAction } from 'mobx';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { GuideCategory, ProgressState } from '../../core/models/enums';
import { Guide } from '../../core/models/guide';
import { FirebaseAnalyticsManager } from '../../platform/analytics/analytics_manager';
import type { DocumentChange, QuerySnapshot } from '../../platform/document_store/types';
import { Controller } from '../../platform/state/controller';
import { AppData, applyReadingStates } from '../../repository/app_data';
import { DataRepository } from '../../repository/data_repository';
import { SharedPreferenceHelper } from '../../repository/shared_preference_helper';
import { openCreateQuestion } from '../../routes/navigation';
import { logFailure } from '../../platform/log_failure';

/** Past this offset in logical pixels the list counts as scrolled. */
export const SCROLLED_OFFSET = 30;

/** The guides under `category`: its own first, then those for all dads, each in cache order. */
export function guidesUnder(guides: readonly Guide[], category: GuideCategory): Guide[] {
  const own = guides.filter((guide) => guide.categories.includes(category));
  const forAll = guides.filter(
    (guide) => guide.categories.includes(GuideCategory.all) && !guide.categories.includes(category),
  );
  return [...own, ...forAll];
}

function documentIdOf(guide: Guide): string | undefined {
  return guide.reference?.id;
}

/**
 * The state of the guide list on the TELLAN tab: the selected age category, the guides shown
 * under it and their reading badges. It keeps `AppData.guides` in step with the published guides
 * of the store for as long as the process runs.
 */
export class GuidesPageController extends Controller {
  /** The guide list; the tab shell takes it back to the top when TELLAN is tapped again. */
  readonly scrollController = createRef<ScrollView>();
  isScrolling = false;
  /** Guide title to the last card read, or null once the guide was read to its end. */
  readingStates = new Map<string, string | null>();
  /** The guides under the selected category, in display order. */
  shownGuides: Guide[] = [];
  selectedCategory: GuideCategory = GuideCategory.all;

  private readonly _now: () => number;

  constructor({ now = Date.now }: { now?: () => number } = {}) {
    super();
    this._now = now;
    makeObservable(this, { isScrolling: observable, selectedCategory: observable });
  }

  override onInit(): void {
    super.onInit();
    this._start().catch(logFailure('Starting the guide list'));
  }

  private async _start(): Promise<void> {
    this.readingStates = await SharedPreferenceHelper.getGuideReadingStates();
    this.toggleGuidesFilter(await SharedPreferenceHelper.getSelectedGuideCategory());
    // Never cancelled: the list follows the store for the life of the process.
    DataRepository.instance().watchPublishedGuides((snapshot) => this._onSnapshot(snapshot));
  }

  /** The list's scroll events. */
  onScroll(offset: number): void {
    const scrolled = offset > SCROLLED_OFFSET;
    if (scrolled !== this.isScrolling) {
      runInAction(() => {
        this.isScrolling = scrolled;
      });
    }
  }

  /** Selects `category`; choosing the selected one again goes back to all dads. */
  toggleGuidesFilter(category: GuideCategory): void {
    const next = category === this.selectedCategory ? GuideCategory.all : category;
    runInAction(() => {
      this.selectedCategory = next;
    });
    SharedPreferenceHelper.setSelectedGuideCategory(next).catch(logFailure('Saving the category'));
    this.shownGuides = guidesUnder(AppData.guides, next);
    this.update();
  }

  /**
   * Records how far the guide titled `title` was read: `cardId` is the last card read, null when
   * the guide was read to its end. A guide that is not cached, or already done, records nothing.
   */
  async saveReadingState(title: string, cardId?: string | null): Promise<void> {
    const guide = AppData.guides.find((candidate) => candidate.title === title);
    if (guide === undefined || guide.progressState === ProgressState.done) return;
    const id = cardId ?? undefined;
    await SharedPreferenceHelper.setGuideReadingState(title, id ?? null);
    guide.progressState = id === undefined ? ProgressState.done : ProgressState.started;
    guide.lastCardId = id;
    this.update();
    if (guide.progressState === ProgressState.done) {
      FirebaseAnalyticsManager.sendEvent('guide_completed', { guide: title }).catch(
        logFailure('Event guide_completed'),
      );
    }
  }

  /** Opens the page for writing a post; what it returns does not matter here. */
  createNewQuestion(): void {
    openCreateQuestion().catch(logFailure('Opening the new post page'));
  }

  private _onSnapshot(snapshot: QuerySnapshot): void {
    for (const change of snapshot.docChanges()) {
      if (change.type === 'removed') this._remove(change.doc.id);
      else if (change.type === 'added') this._add(change);
      // Edits are ignored: a cached guide keeps the fields it was loaded with.
    }
    this.update();
  }

  private _remove(id: string): void {
    const keep = (guide: Guide) => documentIdOf(guide) !== id;
    if (!AppData.guides.every(keep)) AppData.guides = AppData.guides.filter(keep);
    this.shownGuides = this.shownGuides.filter(keep);
  }

  private _add(change: DocumentChange): void {
    const id = change.doc.id;
    if (AppData.guides.some((guide) => documentIdOf(guide) === id)) return;
    let guide: Guide;
    try {
      guide = Guide.fromSnapshot(change.doc);
    } catch (error) {
      logFailure(`Reading the added guide ${id}`)(error);
      return;
    }
    // As at start: a guide needs a title, a cover title and a date to be listed and ordered.
    if (guide.title === undefined || guide.coverTitle === undefined || guide.date === undefined) {
      return;
    }
    applyReadingStates([guide], this.readingStates, this._now());
    AppData.guides.push(guide);
    AppData.guides.sort((a, b) => a.compareTo(b));
    // Shown whatever the category, until the next change of category filters it.
    this.shownGuides.push(guide);
    this.shownGuides.sort((a, b) => a.compareTo(b));
  }
}
