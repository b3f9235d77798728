// The headlines tab: finds the article category to list, the child named "公告资讯" of the
// headline parent category (else the first child).
import { BaseState } from '../../../../common/base/base_state.ts';
import { isPositiveId } from '../../../../common/model/article_category_data_response.ts';
import { ArticleCategoryChildDataResponse } from '../../../../common/model/article_category_child_data_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';

/**
 * Compared with the whole name, so a child with extra spaces or a longer title does not match and
 * the first child is used instead.
 */
export const TOP_LINE_CATEGORY_NAME = '公告资讯';

export class ClassTopLineMixin extends BaseState {
  /**
   * Null means no category is known; it stays so after a failed request or an empty child list,
   * and the page keeps its empty view.
   */
  topLineCategoryId: string | null = null;
  topLineCategoryIndex = 0;

  override initState(): void {
    super.initState();
    void this.doDataLoad();
  }

  async doDataLoad(): Promise<void> {
    const parentId = await Requests.getArticleCategoryInit(this);
    // The page may have closed during the request, so the child request is not started for an
    // unmounted state.
    if (!isPositiveId(parentId) || !this.mounted) return;
    await this.getArticleChildPage(parentId);
    if (this.mounted) this.setState();
  }

  async getArticleChildPage(parentCategoryId: string): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.classRoomUrls.categoryByParentId,
      (reply) => {
        const children = ArticleCategoryChildDataResponse.fromJson(reply.data).data;
        if (children.length === 0) return;
        // No match gives -1, which Math.max turns into 0: a match in third place gives index 2,
        // none gives 0. The empty list has already returned, so an element is there to read.
        const index = children.findIndex((c) => c.name === TOP_LINE_CATEGORY_NAME);
        this.topLineCategoryId = children[Math.max(index, 0)]!.id;
        this.topLineCategoryIndex = Math.max(index, 0);
      },
      { params: { parentCategoryId }, onError: () => undefined },
    );
  }
}
