// A scriptable fake of WeChat's in-browser script (version 1.4.0), served by the stand-in in
// test mode only. It puts `wx` on the window, records every call in `window.wxFakeCalls`
// (arguments as JSON, handlers dropped) and answers as `window.wxFakeSettings` says:
//   manualReady       the configuration is reported ready only by wxFake.becomeReady()
//   scanResult        the text a scan returns (no answer when absent: a cancelled scan)
//   openLocationFails openLocation reports a failure
//   stopRecordFails   stopRecord reports a failure
//   uploadVoiceFails  uploadVoice reports a failure
// `window.wxFake` drives it: becomeReady(), share(target) runs the success handler that the
// last registration for a share target gave (as a member sharing from WeChat's menu would).
(function () {
  var settings = (window.wxFakeSettings = window.wxFakeSettings || {});
  var calls = (window.wxFakeCalls = window.wxFakeCalls || []);
  var readyJobs = [];
  var configured = false;
  var isReady = false;
  var shares = {};

  function record(name, arg) {
    calls.push({ name: name, arg: arg === undefined ? null : JSON.parse(JSON.stringify(arg)) });
  }
  function becomeReady() {
    if (!configured || isReady) return;
    isReady = true;
    readyJobs.splice(0).forEach(function (job) {
      job();
    });
  }
  function answer(call, ok, result) {
    var handler = ok ? call.success : call.fail;
    if (handler) handler(result);
  }
  function share(target) {
    return function (record_) {
      record(target, record_);
      shares[target] = record_;
    };
  }

  window.wx = {
    config: function (conf) {
      record('config', conf);
      configured = true;
      if (!settings.manualReady) setTimeout(becomeReady, 0);
    },
    ready: function (job) {
      if (isReady) job();
      else readyJobs.push(job);
    },
    error: function (job) {
      record('error', null);
      void job;
    },
    onMenuShareTimeline: share('onMenuShareTimeline'),
    onMenuShareAppMessage: share('onMenuShareAppMessage'),
    onMenuShareQQ: share('onMenuShareQQ'),
    onMenuShareQZone: share('onMenuShareQZone'),
    onMenuShareWeibo: share('onMenuShareWeibo'),
    scanQRCode: function (call) {
      record('scanQRCode', call);
      if ('scanResult' in settings && call.success) call.success({ resultStr: settings.scanResult });
    },
    previewImage: function (call) {
      record('previewImage', call);
    },
    openLocation: function (call) {
      record('openLocation', call);
      if (settings.openLocationFails) answer(call, false, { errMsg: 'openLocation:fail' });
      else answer(call, true, { errMsg: 'openLocation:ok' });
    },
    startRecord: function (call) {
      record('startRecord', call);
    },
    stopRecord: function (call) {
      record('stopRecord', call);
      if (settings.stopRecordFails) answer(call, false, { errMsg: 'stopRecord:fail' });
      else answer(call, true, { localId: 'wxLocalResource://voice-1' });
    },
    uploadVoice: function (call) {
      record('uploadVoice', call);
      if (settings.uploadVoiceFails) answer(call, false, { errMsg: 'uploadVoice:fail' });
      else answer(call, true, { serverId: 'media-voice-1' });
    },
  };

  window.wxFake = {
    becomeReady: becomeReady,
    share: function (target) {
      var registered = shares[target];
      if (registered) registered.success();
    },
  };
})();
