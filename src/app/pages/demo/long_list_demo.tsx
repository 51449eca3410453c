/*
 * Feeds the shared paged-list classes with generated rows. A page number enters `apiRequest`,
 * becomes JSON in `demoPage` and is parsed back into row objects by the `fromJson` methods. The
 * state object then draws the controller's `dataList` through `ListRows`, under an app bar.
 * Nothing is remembered between requests, so the same page number gives the same rows.
 */
import { as } from '@/app/common/apis/request';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import { J, type JsonMap, reader } from '@/app/common/entities/json_reader';
import { PagingModel } from '@/app/common/entities/paging_model';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { screen } from '@/core';
import styles from './long_list_demo.module.css';

// A demo of a long paged list (1,000 rows, 50 a page, answered locally after a short wait), for the
// long-list benchmark and for looking at the list frame by hand. It calls no backend.

const TOTAL = 1000;
const PAGE_SIZE = 50;
const ANSWER_MS = 120;
const NAMES = ['林晓雨', '陈子墨', '王一鸣', '赵清欢', '孙语桐', '周映川', '吴若溪', '郑北辰'];
const LINES = [
  '周末去西溪湿地走了一圈，芦苇荡里风很轻。',
  '新开的咖啡店，手冲耶加雪菲香气很足，店里的猫也很亲人，适合坐一下午。',
  '社区团购到的杨梅很新鲜，酸甜刚好。明天再去看看还有没有。推荐给住附近的朋友们，记得早点去。',
];
const COLOURS = ['0ab95c', 'ff6d21', '3a7bd5', 'c9c9c9', 'f5a623', '8e44ad', '16a085', 'e74c3c'];

export class DemoRow {
  n = 0;
  name = '';
  text = '';
  avatar = '';

  /**
   * A field for which the reader gives null or undefined falls back to 0 or an empty string, so a
   * row has no undefined fields.
   */
  static fromJson(map: JsonMap): DemoRow {
    const r = reader(map);
    const row = new DemoRow();
    row.n = r.read('n', J.int) ?? 0;
    row.name = r.read('name', J.text) ?? '';
    row.text = r.read('text', J.text) ?? '';
    row.avatar = r.read('avatar', J.text) ?? '';
    return row;
  }
}

export class DemoRowModel extends PagingModel<DemoRow> {
  static fromJson(map: JsonMap): DemoRowModel {
    const r = reader(map);
    const m = new DemoRowModel();
    m.count = r.read('count', J.int) ?? 0;
    // `DemoRow.fromJson` can be passed without its class because it names `DemoRow` and does not
    // use `this`.
    m.items = r.read('items', J.records(DemoRow.fromJson)) ?? [];
    return m;
  }
}

function avatar(i: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88"><rect width="88" height="88" rx="44" fill="#${COLOURS[i % COLOURS.length]}"/></svg>`;
  // Percent-encoding is needed because a raw `#` in the fill colour would start the URL's fragment
  // and cut the picture short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** One page of the demo rows, in the backend's envelope. */
export function demoPage(page: number, total = TOTAL, size = PAGE_SIZE): JsonMap {
  // Pages count from 1: page 2 starts at 50 and yields rows 51 to 100. `Math.min` cuts the last
  // page at the total, so page 21 of 1,000 rows has no items.
  const start = (page - 1) * size;
  const items = [];
  for (let n = start + 1; n <= Math.min(total, start + size); n++) {
    // The lists repeat at their own lengths: row 51 takes name 51 % 8 = 3 and text 51 % 3 = 0.
    items.push({ n, name: NAMES[n % NAMES.length], text: LINES[n % LINES.length], avatar: avatar(n) });
  }
  // `count` is the total over all pages, not this page's length: page 1 says 1000 and carries 50
  // items.
  return { code: 0, message: 'success', data: { count: total, items } };
}

export class LongListDemoController extends PagingListController<DemoRow, DemoRowModel> {
  apiRequest(page: number): Promise<ApiResponse<DemoRowModel>> {
    // The JSON goes through `ApiResponse.fromJson` and the model's own parser, so the demo
    // exercises parsing as well as paging.
    return new Promise((resolve) =>
      setTimeout(
        () => resolve(ApiResponse.fromJson(demoPage(page), as.model(DemoRowModel.fromJson))),
        ANSWER_MS,
      ),
    );
  }

  getModel(json: JsonMap): DemoRowModel {
    return DemoRowModel.fromJson(json);
  }
}

function Row({ row }: { row: DemoRow }) {
  return (
    <div className={styles.row}>
      {cacheImage(row.avatar, { width: screen.w(44), height: screen.w(44), shape: 'circle' })}
      <div className={styles.text}>
        <div className={styles.title}>
          第 {row.n} 条 · {row.name}
        </div>
        <div className={styles.body}>{row.text}</div>
        <div className={styles.time}>{row.n % 60} 分钟前</div>
      </div>
    </div>
  );
}

class LongListDemoState extends BaseListState<DemoRow, LongListDemoController> {
  readonly controllerType = LongListDemoController;

  override createController(): LongListDemoController {
    return new LongListDemoController();
  }

  /**
   * `n` runs on across pages, so it is a unique key; a position within the page would repeat on
   * the next one.
   */
  getContentChild(c: LongListDemoController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={96}
        getKey={(row) => row.n}
        renderItem={(row) => <Row row={row} />}
      />
    );
  }

  override getParentWidget() {
    return <Scaffold appBar={myAppBar('长列表')}>{this.bodyWidget()}</Scaffold>;
  }
}

/** The demo page; it makes its own controller, so it opens as a plain page without a binding. */
export const LongListDemoPage = listPage(() => new LongListDemoState());
