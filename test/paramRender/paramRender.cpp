// The phones' audio thread for gain params alone: react-native-audio-api's own AudioParam, each
// call handed over as its host object hands it (a queued lambda), the queue run at the start of
// every 128-frame quantum, then the quantum rendered at a rate. Reads a script on stdin:
//   rate <Hz>
//   quanta <count>
//   param <default value>                       (numbered from 0 in order)
//   at <quantum> <param> set|linear|exponential <value> <time>
//   at <quantum> <param> cancel|hold <time>
//   at <quantum> <param> value <value>          (the host object's value setter)
// and writes every param's frames, param after param, as float32 to the file named by argv[1].
#include <audioapi/core/AudioParam.h>
#include <audioapi/core/BaseAudioContext.h>
#include <audioapi/core/utils/Constants.h>

#include "paramCall.h"

#include <cstdio>
#include <iostream>
#include <memory>
#include <sstream>
#include <stdexcept>
#include <string>
#include <vector>

using audioapi::AudioParam;
using audioapi::BaseAudioContext;

namespace {

struct Call {
  long quantum;
  size_t param;
  std::string op;
  double value;
  double time;
};

[[noreturn]] void fail(const std::string &why) {
  std::cerr << why << '\n';
  std::exit(1);
}

bool schedule(const std::shared_ptr<AudioParam> &param, const Call &call) {
  try {
    return scripted::scheduleParamCall(param, call.op, call.value, call.time);
  } catch (const std::invalid_argument &error) {
    fail(error.what());
  }
}

} // namespace

int main(int argc, char **argv) {
  if (argc != 2) fail("usage: paramRender <output.f32> < script");
  float rate = 0;
  long quanta = 0;
  std::vector<float> defaults;
  std::vector<Call> calls;
  std::string line;
  while (std::getline(std::cin, line)) {
    std::istringstream words(line);
    std::string word;
    if (!(words >> word)) continue;
    if (word == "rate") {
      words >> rate;
    } else if (word == "quanta") {
      words >> quanta;
    } else if (word == "param") {
      float value = 0;
      words >> value;
      defaults.push_back(value);
    } else if (word == "at") {
      Call call{};
      words >> call.quantum >> call.param >> call.op;
      if (call.op == "cancel" || call.op == "hold") {
        words >> call.time;
      } else if (call.op == "value") {
        words >> call.value;
      } else {
        words >> call.value >> call.time;
      }
      if (!words || call.param >= defaults.size()) fail("bad line: " + line);
      if (!calls.empty() && call.quantum < calls.back().quantum) fail("calls out of order");
      calls.push_back(call);
    } else {
      fail("bad line: " + line);
    }
  }
  if (rate <= 0 || quanta <= 0) fail("no rate or quanta");

  auto context = std::make_shared<BaseAudioContext>(rate);
  std::vector<std::shared_ptr<AudioParam>> params;
  for (float value : defaults) {
    // A GainNode's gain: its default, unbounded either way.
    params.push_back(std::make_shared<AudioParam>(
        value, audioapi::MOST_NEGATIVE_SINGLE_FLOAT, audioapi::MOST_POSITIVE_SINGLE_FLOAT, context));
  }

  constexpr int frames = audioapi::RENDER_QUANTUM_SIZE;
  std::vector<float> out(params.size() * quanta * frames);
  size_t next = 0;
  for (long q = 0; q < quanta; q++) {
    for (; next < calls.size() && calls[next].quantum == q; next++) {
      if (!schedule(params[calls[next].param], calls[next])) fail("the call queue is full");
    }
    context->processAudioEvents();
    double time = context->getCurrentTime();
    for (size_t p = 0; p < params.size(); p++) {
      auto rendered = params[p]->processARateParam(frames, time)->getChannel(0)->span();
      std::copy(rendered.begin(), rendered.begin() + frames, out.begin() + (p * quanta + q) * frames);
    }
    context->advance(frames);
  }
  if (next != calls.size()) fail("calls after the last quantum");

  FILE *file = std::fopen(argv[1], "wb");
  if (!file || std::fwrite(out.data(), sizeof(float), out.size(), file) != out.size()) {
    fail("cannot write the output");
  }
  std::fclose(file);
  return 0;
}
