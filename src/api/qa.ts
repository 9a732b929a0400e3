import { API } from './api';
import type { QAClassifyEntity } from '../model/q_a_classify_entity';
import type { QAListEntity } from '../model/q_a_list_entity';
import type { QADetailEntity } from '../model/q_a_detail_entity';
import type { ResultEntity } from '../model/result_entity';

type Id = string | number;

/** Questions to the brand's engineers. */
export const QA = {
  getClassifyList(): Promise<QAClassifyEntity[] | null> {
    return API.instance.get<QAClassifyEntity[]>('/content/questionclassify/list', { type: 'List<QAClassifyEntity>' });
  },

  /** One page of a category's questions (the server's page size). */
  getQAList(classifyId: Id, current: number, { isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<QAListEntity | null> {
    return API.instance.get<QAListEntity>('/content/question/page', {
      data: { classifyId, current },
      type: 'QAListEntity',
      ...(isShowLoading ? { loadingMsg: '加载中...' } : {}),
    });
  },

  getQADetail(questionId: Id): Promise<QADetailEntity | null> {
    return API.instance.get<QADetailEntity>('/content/question/getQuestionById', { data: { questionId }, type: 'QADetailEntity' });
  },

  /** Asks a question: type 1 with pictures, 2 with one video. */
  postQA(classifyId: Id, content: string, picUrls: string[], type: number): Promise<ResultEntity | null> {
    return API.instance.post<ResultEntity>('/content/question/addQue', {
      data: { classifyId, content, picUrls, type },
      type: 'ResultEntity',
    });
  },
};
