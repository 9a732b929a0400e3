import { makeAutoObservable } from 'mobx';
import { Awake } from '../../../api/awake';
import { BaseLogic } from '../../../framework/logic';
import type { SubjectListRecords, SubjectListRecordsEssay } from '../../../model/subject_list_entity';
import { clearImageCache } from './image_cache';
import { type EssayRecordArgs } from '../../../utils/navigator_util';
import { openNamed } from '../../../framework/navigator/named_routes';

export class SubjectState {
  subjects: SubjectListRecords[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  subjectsCame(subjects: SubjectListRecords[]): void {
    this.subjects = subjects;
  }
}

/** A subject's child subjects, one tab each with its articles. */
export class SubjectLogic extends BaseLogic {
  readonly state = new SubjectState();
  /** The subject opened; its title heads the page from the first frame. */
  readonly subjectItem: EssayRecordArgs;

  constructor(args: EssayRecordArgs | undefined) {
    super();
    this.subjectItem = args ?? {};
  }

  override onInit(): void {
    void this.refreshList();
  }

  async refreshList(): Promise<void> {
    const reply = await Awake.getInformationSubject(this.subjectItem.subjectId ?? '');
    if (reply?.records) this.state.subjectsCame(reply.records);
  }

  routeToInformationDetail(essay: SubjectListRecordsEssay): void {
    void openNamed('InformationDetailPage', { essayId: essay.essayId, title: essay.title });
  }

  override onClose(): void {
    // the pictures of this page are many and large: the whole cache goes with it
    void clearImageCache();
  }
}
