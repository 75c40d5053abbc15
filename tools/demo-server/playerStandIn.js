/*
 * Offline stand-in for the IFrame Player API script, served by the demo server. It offers the
 * public surface the player host page uses (YT.Player with playerVars and events, the
 * transport methods and getters, the state codes) over a simulated clock, and draws a visible
 * stand-in video: title, channel, state and a moving progress bar. The demo server puts its
 * catalogue of known videos in place of the CATALOGUE marker.
 *
 * Tests reach the player through `window.playerStandIn` in the page that loaded this script:
 * `created` (what each player was created with), `player` (the newest), `hold(state)` (keep a
 * state until `release()`), `sent` (the API calls made, in order).
 */
(function () {
  'use strict';
  var catalogue = /*CATALOGUE*/ {};
  var State = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var TICK_MS = 100;
  var LOAD_MS = 400;
  var ADVANCE_MS = 300;
  var RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

  var control = { created: [], player: null, sent: [], hold: hold, release: release };

  function hash(text) {
    var h = 0;
    for (var i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
    return h;
  }

  function videoFor(id) {
    var known = catalogue[id];
    return {
      id: id,
      title: known && known.title ? known.title : 'Stand-in video ' + id,
      author: known && known.author ? known.author : 'Demo channel',
      duration: known && known.duration ? known.duration : 90 + (hash(id) % 180),
    };
  }

  function clock(seconds) {
    var s = Math.max(0, Math.floor(seconds));
    var m = Math.floor(s / 60);
    return m + ':' + String(s % 60).padStart(2, '0');
  }

  function Player(element, options) {
    var target = typeof element === 'string' ? document.getElementById(element) : element;
    if (!target) throw new Error('The player element does not exist');
    options = options || {};
    var vars = options.playerVars || {};
    var events = options.events || {};
    var ids = String(vars.playlist || '')
      .split(',')
      .filter(function (id) {
        return id !== '';
      });
    // As documented for the real player: the video named at creation plays first, then the
    // playlist parameter's videos from their start (so the named video, when it is in the
    // playlist too, is in the player's list twice, and "next" after it is the first of them).
    this._list = options.videoId ? [options.videoId].concat(ids) : ids;
    this._index = 0;
    this._loop = Number(vars.loop) === 1;
    this._events = events;
    this._state = State.UNSTARTED;
    this._position = 0;
    this._loaded = 0;
    this._rate = 1;
    this._held = null;
    this._destroyed = false;
    this._timer = 0;
    this._last = performance.now();

    control.created.push({ videoId: options.videoId || null, playerVars: Object.assign({}, vars) });
    control.player = this;

    var box = document.createElement('div');
    box.id = target.id;
    box.setAttribute('role', 'img');
    box.style.cssText = 'width:100%;height:100%;background:#111;position:relative';
    var canvas = document.createElement('canvas');
    canvas.style.cssText = 'width:100%;height:100%;display:block';
    box.appendChild(canvas);
    target.replaceWith(box);
    this._box = box;
    this._canvas = canvas;

    this._timer = setInterval(() => this._tick(), TICK_MS);
    setTimeout(() => {
      if (this._destroyed) return;
      // The real player starts loading its first video on its own; what the page does in
      // onReady (a loadPlaylist, say) comes after and replaces it.
      if (this._list.length > 0) this._load(0, Number(vars.autoplay) === 1);
      this._fire('onReady');
    }, 0);
  }

  Player.prototype._fire = function (name, data) {
    var handler = this._events[name];
    if (typeof handler === 'function') handler({ target: this, data: data });
  };

  Player.prototype._setState = function (state) {
    if (this._held !== null && state !== this._held) return;
    if (state === this._state) return;
    this._state = state;
    this._fire('onStateChange', state);
    this._draw();
  };

  Player.prototype._video = function () {
    var id = this._list[this._index];
    return id === undefined ? null : videoFor(id);
  };

  Player.prototype._load = function (index, play) {
    this._index = index;
    this._position = 0;
    this._loaded = 0;
    // Like the real service: a newly loaded video plays at normal speed.
    this._rate = 1;
    var loading = (this._loading = {});
    // Every load announces "not started", even when the player already was.
    if (this._held === null) this._state = NaN;
    this._setState(State.UNSTARTED);
    if (!play) {
      this._setState(State.CUED);
      return;
    }
    this._setState(State.BUFFERING);
    setTimeout(() => {
      if (this._loading === loading && this._state === State.BUFFERING)
        this._setState(State.PLAYING);
    }, LOAD_MS);
  };

  Player.prototype._tick = function () {
    var now = performance.now();
    var elapsed = (now - this._last) / 1000;
    this._last = now;
    var video = this._video();
    if (video === null) return;
    if (this._state === State.PLAYING || this._state === State.BUFFERING) {
      this._loaded = Math.min(1, this._loaded + (elapsed * 4) / video.duration);
    }
    if (this._state === State.PLAYING) {
      this._position = Math.min(video.duration, this._position + elapsed * this._rate);
      if (this._position >= video.duration) this._ended();
    }
    this._draw();
  };

  Player.prototype._ended = function () {
    this._setState(State.ENDED);
    if (this._held !== null) return;
    var next = this._index + 1;
    if (next >= this._list.length) {
      if (!this._loop) return;
      next = 0;
    }
    setTimeout(() => {
      if (this._state === State.ENDED && !this._destroyed) this._load(next, true);
    }, ADVANCE_MS);
  };

  Player.prototype._record = function (name, args) {
    control.sent.push([name].concat(Array.prototype.slice.call(args)));
  };

  Player.prototype.playVideo = function () {
    this._record('playVideo', arguments);
    var video = this._video();
    if (video === null) return;
    if (this._state === State.ENDED) this._position = 0;
    if (this._state === State.UNSTARTED || this._state === State.CUED)
      this._load(this._index, true);
    else this._setState(State.PLAYING);
  };

  Player.prototype.pauseVideo = function () {
    this._record('pauseVideo', arguments);
    if (this._state === State.PLAYING || this._state === State.BUFFERING)
      this._setState(State.PAUSED);
  };

  Player.prototype.nextVideo = function () {
    this._record('nextVideo', arguments);
    var next = this._index + 1;
    if (next >= this._list.length) {
      if (!this._loop) return;
      next = 0;
    }
    this._load(next, true);
  };

  Player.prototype.previousVideo = function () {
    this._record('previousVideo', arguments);
    if (this._list.length === 0) return;
    var previous = this._index - 1;
    // Before the first video: the last one when looping, else the first one from its start.
    if (previous < 0) previous = this._loop ? this._list.length - 1 : 0;
    this._load(previous, true);
  };

  /** `loadPlaylist(ids, index, startSeconds)` or `loadPlaylist({ list, index })`: plays. */
  Player.prototype.loadPlaylist = function (playlist, index) {
    this._record('loadPlaylist', arguments);
    this._replaceList(playlist, index, true);
  };

  /** As loadPlaylist, but cues the video instead of playing it. */
  Player.prototype.cuePlaylist = function (playlist, index) {
    this._record('cuePlaylist', arguments);
    this._replaceList(playlist, index, false);
  };

  Player.prototype._replaceList = function (playlist, index, play) {
    var given = playlist;
    if (given && typeof given === 'object' && !Array.isArray(given)) {
      index = given.index;
      given = given.list;
    }
    var ids = Array.isArray(given) ? given.map(String) : String(given || '').split(',');
    ids = ids.filter(function (id) {
      return id !== '';
    });
    if (ids.length === 0) return;
    this._list = ids;
    var at = typeof index === 'number' && index >= 0 && index < ids.length ? Math.floor(index) : 0;
    this._load(at, play);
  };

  Player.prototype.setLoop = function (loop) {
    this._record('setLoop', arguments);
    this._loop = Boolean(loop);
  };

  Player.prototype.playVideoAt = function (index) {
    this._record('playVideoAt', arguments);
    if (typeof index === 'number' && index >= 0 && index < this._list.length)
      this._load(index, true);
  };

  Player.prototype.seekTo = function (seconds) {
    this._record('seekTo', arguments);
    var video = this._video();
    if (video === null || typeof seconds !== 'number') return;
    this._position = Math.max(0, Math.min(video.duration, seconds));
    this._loaded = Math.max(this._loaded, this._position / video.duration);
    if (this._state === State.ENDED) this._setState(State.PAUSED);
    this._draw();
  };

  Player.prototype.setPlaybackRate = function (rate) {
    this._record('setPlaybackRate', arguments);
    if (RATES.indexOf(rate) >= 0) this._rate = rate;
  };

  Player.prototype.getPlaybackRate = function () {
    return this._rate;
  };
  Player.prototype.getCurrentTime = function () {
    return this._position;
  };
  Player.prototype.getDuration = function () {
    var video = this._video();
    return video === null ? 0 : video.duration;
  };
  Player.prototype.getVideoLoadedFraction = function () {
    return this._loaded;
  };
  Player.prototype.getPlayerState = function () {
    return this._state;
  };
  Player.prototype.getPlaylist = function () {
    return this._list.slice();
  };
  Player.prototype.getPlaylistIndex = function () {
    return this._index;
  };
  Player.prototype.getVideoData = function () {
    var video = this._video();
    if (video === null) return { video_id: '', title: '', author: '' };
    return { video_id: video.id, title: video.title, author: video.author };
  };
  Player.prototype.getIframe = function () {
    return this._box;
  };
  Player.prototype.destroy = function () {
    this._destroyed = true;
    clearInterval(this._timer);
    this._box.remove();
  };

  Player.prototype._draw = function () {
    var canvas = this._canvas;
    var width = canvas.clientWidth;
    var height = canvas.clientHeight;
    if (width === 0 || height === 0) return;
    var ratio = window.devicePixelRatio || 1;
    if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
    if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
    var g = canvas.getContext('2d');
    if (!g) return;
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    var video = this._video();
    var hue = video === null ? 0 : hash(video.id) % 360;
    g.fillStyle = 'hsl(' + hue + ', 45%, 22%)';
    g.fillRect(0, 0, width, height);
    if (video === null) return;
    var fraction = video.duration > 0 ? this._position / video.duration : 0;
    // A bright disc crossing the picture with the position, so playback is visibly moving.
    g.fillStyle = 'hsla(' + ((hue + 180) % 360) + ', 70%, 60%, 0.6)';
    g.beginPath();
    g.arc(width * fraction, height * 0.45, height * 0.18, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#fff';
    g.font = 'bold ' + Math.max(12, Math.round(height / 12)) + 'px sans-serif';
    g.fillText(video.title, 16, 32, width - 32);
    g.font = Math.max(10, Math.round(height / 16)) + 'px sans-serif';
    g.fillText(video.author, 16, 32 + height / 10, width - 32);
    var label = {};
    label[State.UNSTARTED] = 'Not started';
    label[State.ENDED] = 'Ended';
    label[State.PAUSED] = 'Paused';
    label[State.BUFFERING] = 'Buffering…';
    label[State.CUED] = 'Ready';
    label[State.PLAYING] = this._rate === 1 ? 'Playing' : 'Playing at ' + this._rate + 'x';
    g.fillText(label[this._state] || '', 16, height - 28);
    var time = clock(this._position) + ' / ' + clock(video.duration);
    g.fillText(time, width - 16 - g.measureText(time).width, height - 28);
    g.fillStyle = 'rgba(255,255,255,0.3)';
    g.fillRect(0, height - 6, width * this._loaded, 6);
    g.fillStyle = '#fff';
    g.fillRect(0, height - 6, width * fraction, 6);
    this._box.setAttribute('aria-label', 'Stand-in video: ' + video.title);
  };

  function hold(state) {
    var player = control.player;
    if (!player) return;
    player._held = null;
    player._setState(state);
    player._held = state;
  }

  function release() {
    if (control.player) control.player._held = null;
  }

  window.playerStandIn = control;
  window.YT = { Player: Player, PlayerState: State, loaded: 1 };
  setTimeout(function () {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
})();
