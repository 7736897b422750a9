import { FaultStore, RequestLog, SectionOverrides } from './control';
import { LiveBlog } from './fixtures/live-blog';
import { UserStore } from './identity-users';

/** Everything one running devserver remembers between requests; nothing is shared between servers. */
export class DevState {
  readonly faults = new FaultStore();
  readonly requests = new RequestLog();
  readonly sections = new SectionOverrides();
  readonly users = new UserStore();
  readonly live = new LiveBlog();

  resetAll(): void {
    this.faults.clear();
    this.requests.clear();
    this.sections.clear();
    this.users.reset();
    this.live.reset();
  }
}
