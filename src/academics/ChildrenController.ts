import type { ChildSummary } from '@/academics/records';
import { fetchChildren } from '@/academics/requests';
import { readWholeNumber } from '@/core/ids';
import { NewestAnswer } from '@/core/newestAnswer';
import { signedInUserId } from '@/core/session';
import { obtain } from '@/shell/registry';

/**
 * The signed-in parent's children, kept once loaded so a child's home can find the chosen child
 * again, also after the app is reloaded on that home. Sign-out forgets it with the other controllers.
 */
export class ChildrenController {
  /** The last list the server gave; none before the first load. */
  children: ChildSummary[] | undefined = undefined;
  private pending: Promise<ChildSummary[]> | null = null;
  private readonly answers = new NewestAnswer();

  /** Asks the server for the signed-in parent's children and keeps the newest answer. */
  loadChildren(signal?: AbortSignal): Promise<ChildSummary[]> {
    return this.answers.run(
      (own) => fetchChildren(signedInUserId(), signal ? AbortSignal.any([own, signal]) : own),
      {
        keep: (children) => {
          this.children = children;
        },
      },
    );
  }

  dispose(): void {
    this.answers.dispose();
  }

  /** The kept list, or one load shared by every caller that asks while it runs. */
  knownChildren(): Promise<ChildSummary[]> {
    if (this.children) return Promise.resolve(this.children);
    if (!this.pending) {
      this.pending = this.loadChildren().finally(() => {
        this.pending = null;
      });
    }
    return this.pending;
  }
}

export function childrenController(): ChildrenController {
  return obtain(ChildrenController, () => new ChildrenController());
}

/**
 * The child whose user id a child's home names, from the kept list or a fresh load. Resolves with
 * nothing when the parent has no such child; fails when the list cannot be loaded.
 */
export async function findChild(childUserId: number): Promise<ChildSummary | undefined> {
  const children = await childrenController().knownChildren();
  return children.find((child) => readWholeNumber(child.userId) === childUserId);
}
