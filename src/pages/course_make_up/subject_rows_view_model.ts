import type { HttpData } from '@/common/kelo_http/http_data';
import { answerOf, type NoData } from '@/common/view_model/no_data';
import { SelectionSwitch } from '@/common/view_model/selection_switch';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import type { ApplyMakeUpEntity } from '@/pages/entity/apply_make_up_entity';

/** A list of make-up rows of one subject; the subject shown stays with the rows. */
export abstract class SubjectRowsViewModel extends SingleViewStateModel<ApplyMakeUpEntity[]> {
  protected override keepContentOnFailure = false;
  private readonly subjects: SelectionSwitch<string | undefined>;

  constructor(initialSubject?: string) {
    super();
    this.subjects = new SelectionSwitch(initialSubject);
  }

  /** The subject picked last: what the next request asks for. */
  get subjectName(): string | undefined {
    return this.subjects.current;
  }

  /** The subject the rows on screen belong to; their "学科" line reads it. */
  get shownSubject(): string | undefined {
    return this.subjects.shown;
  }

  /** Sends the rows request of one subject on this list's endpoint. */
  protected abstract request(subjectName: string | undefined): Promise<HttpData<ApplyMakeUpEntity[]>>;

  init(subjectName: string): Promise<void> {
    this.subjects.select(subjectName);
    return this.initData();
  }

  /** Another subject: the old rows stay until the answer. */
  protected loadSubject(subjectName: string): Promise<void> {
    this.subjects.select(subjectName);
    return this.fetchData({ fetch: true });
  }

  async loadData(): Promise<ApplyMakeUpEntity[] | NoData | undefined> {
    const ticket = this.subjects.ticket();
    const answer = answerOf(await this.request(ticket.key));
    if (!ticket.isCurrent) return undefined;
    if (answer !== undefined) this.subjects.show(ticket);
    return answer;
  }
}
