// The floor of the benchmark: the first screen of the feed (search, three feed tabs, a two-column
// staggered list of post cards, the five-tab bar) drawn from the same demo data on the same stack
// (React, antd-mobile, MobX, axios), with none of the app's code. Whatever the app spends beyond
// this page is ours to win back.
import { Tabs } from 'antd-mobile';
import axios from 'axios';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import './floor.css';

interface Post {
  uuid: string;
  title: string;
  coverURL: string;
  coverWidth: number;
  coverHeight: number;
  nickname: string;
  memberHeaderImg: string;
  likeCount: number;
  likeWithMe: boolean;
}

const api = axios.create({ baseURL: '/kivo/api/v1', timeout: 15000 });
// The token is read again for each request. The bench's returningUser writes this key only for a
// signed-in run, so a guest sends an empty header.
api.interceptors.request.use((config) => {
  config.headers.AccessToken = localStorage.getItem('CapacitorStorage.user_token') ?? '';
  return config;
});

/**
 * Each key serves as the tab's activeKey, as the index into the store's posts and as what load
 * looks up; the store's starting tab has to be one of them.
 */
const FEEDS = [
  { key: 'follow', title: '关注', path: '/works/followed' },
  { key: 'delicate', title: '精选', path: '/guest/works/delicate' },
  { key: 'city', title: '同城', path: '/guest/works/index' },
];

class FeedStore {
  tab = 'delicate';
  /**
   * Observable deeply, so like can change a post in place and the card that reads it draws again.
   * A feed has no entry until its answer arrives.
   */
  posts: Record<string, Post[]> = {};
  constructor() {
    makeObservable(this, { tab: observable, posts: observable, show: action });
  }
  /**
   * A feed already fetched is shown from memory. An empty array counts as fetched too, so an empty
   * feed is not asked for again.
   */
  show(tab: string) {
    this.tab = tab;
    if (!this.posts[tab]) void this.load(tab);
  }
  async load(tab: string) {
    const feed = FEEDS.find((f) => f.key === tab);
    if (!feed) return;
    const res = await api.get(feed.path, { params: { pageNumber: 1, pageSize: 20 } });
    // Code after an await runs outside any action, so the write needs one of its own.
    runInAction(() => {
      // Stored under the tab that was asked for, not the current one, so a late answer cannot land
      // in another feed.
      this.posts[tab] = res.data?.data?.items ?? [];
    });
  }
  // As the app does: the mark follows the server's answer.
  async like(post: Post) {
    const res = await api.post('/works/like', { uuid: post.uuid });
    if (res.data?.code !== 0) return;
    runInAction(() => {
      // The flip comes first because the count reads the new value: an unliked post with 5 becomes
      // liked with 6, and the next tap brings back 5.
      post.likeWithMe = !post.likeWithMe;
      post.likeCount += post.likeWithMe ? 1 : -1;
    });
  }
}

const store = new FeedStore();

const Card = observer(function Card({ post, eager }: { post: Post; eager: boolean }) {
  // Height over width, or 1 when a size is missing. The style holds it within 0.75 to 1.33: a 300
  // by 600 cover gives 2 and is drawn at 1.33.
  const ratio = post.coverWidth > 0 && post.coverHeight > 0 ? post.coverHeight / post.coverWidth : 1;
  return (
    <div className="card">
      <img
        className="cover"
        src={post.coverURL}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        style={{ aspectRatio: `1 / ${Math.min(Math.max(ratio, 0.75), 1.33)}` }}
      />
      <div className="title">{post.title}</div>
      <div className="foot">
        <img className="avatar" src={post.memberHeaderImg} alt="" />
        <span className="name">{post.nickname}</span>
        <button
          type="button"
          className="like"
          data-liked={post.likeWithMe}
          onClick={() => void store.like(post)}
        >
          {post.likeWithMe ? '♥' : '♡'} {post.likeCount}
        </button>
      </div>
    </div>
  );
});

const Feed = observer(function Feed({ tab }: { tab: string }) {
  const posts = store.posts[tab];
  if (!posts) return <div className="empty">加载中</div>;
  // Split by position, not by height: posts 0, 2, 4 go left and 1, 3 right. The first two of each
  // column load eagerly, which makes the feed's first four.
  const columns = [
    { key: 'left', posts: posts.filter((_, i) => i % 2 === 0) },
    { key: 'right', posts: posts.filter((_, i) => i % 2 === 1) },
  ];
  return (
    <div className="grid">
      {columns.map((col) => (
        <div className="column" key={col.key}>
          {col.posts.map((p, i) => (
            <Card key={p.uuid} post={p} eager={i < 2} />
          ))}
        </div>
      ))}
    </div>
  );
});

const Home = observer(function Home() {
  return (
    <div className="page">
      <div className="bar">
        <span className="icon">⌕</span>
        <Tabs activeKey={store.tab} onChange={(k) => store.show(k)} className="tabs">
          {FEEDS.map((f) => (
            <Tabs.Tab key={f.key} title={f.title} />
          ))}
        </Tabs>
        <span className="icon">＋</span>
      </div>
      <div className="body">
        <Feed tab={store.tab} />
      </div>
      <div className="tabbar">
        {['栖野', '发现', '闪兑', '消息', '我的'].map((t) => (
          <span key={t}>{t}</span>
        ))}
      </div>
    </div>
  );
});

// The tab is already this one; the call is here to start its load without waiting for React to
// mount.
store.show('delicate');
const root = document.getElementById('root');
if (root) createRoot(root).render(<Home />);
