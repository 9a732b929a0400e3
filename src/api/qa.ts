import { API, replyData, type Reply } from './api';
import { QAClassifyEntity } from '../model/q_a_classify_entity';
import { QAListEntity } from '../model/q_a_list_entity';
import { QADetailEntity } from '../model/q_a_detail_entity';
import { ResultEntity } from '../model/result_entity';

type Id = string | number;

/** Questions to the brand's engineers. */
export const QA = {
  getClassifyList(): Promise<QAClassifyEntity[] | null> {
    return API.instance.get('/content/questionclassify/list', { list: QAClassifyEntity }).then(replyData);
  },

  /** One page of a category's questions (the server's page size). */
  getQAList(classifyId: Id, current: number, { isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<Reply<QAListEntity>> {
    return API.instance.get('/content/question/page', {
      data: { classifyId, current },
      entity: QAListEntity,
      ...(isShowLoading ? { loadingMsg: '加载中...' } : {}),
    });
  },

  getQADetail(questionId: Id): Promise<Reply<QADetailEntity>> {
    return API.instance.get('/content/question/getQuestionById', { data: { questionId }, entity: QADetailEntity });
  },

  /** Asks a question: type 1 with pictures, 2 with one video. */
  postQA(classifyId: Id, content: string, picUrls: string[], type: number): Promise<ResultEntity | null> {
    return API.instance
      .post('/content/question/addQue', {
        data: { classifyId, content, picUrls, type },
        entity: ResultEntity,
      })
      .then(replyData);
  },
};
