// Renders the mix's graph on react-native-audio-api's own nodes, compiled from node_modules, 128
// frames a quantum as the phones' audio thread does, and times it: the nodes, connections and
// calls that the mix engine made, from a script, then WARMUP seconds rendered and written to
// OUTPUT (for the checks), then SECONDS rendered against the clock.
//
// usage: graph RATE CHANNELS SCRIPT WARMUP SECONDS OUTPUT
//
// Each line of SCRIPT is one of (ids are words; `destination` is the context's):
//   load BUFFER FILE                        FILE (interleaved f32, CHANNELS) as a buffer
//   source ID BUFFER LOOP [START END]       a buffer source, as bufferSource/render.cpp makes one
//   gain ID | delay ID MAX | limiter ID     a node (the limiter: the worklet's place, see below)
//   iir ID N B0..BN-1 M A0..AM-1            an IIRFilterNode of feedforward B and feedback A
//   param ID NAME OP [VALUE] [TIME]         a call on the node's param NAME (gain, delayTime)
//   connect FROM TO                         FROM.connect(TO)
//   start ID WHEN OFFSET | stop ID WHEN     in seconds
// Prints {"frames": …, "wallSeconds": …} of the timed part and "limiterInputPeak", the largest
// sample into the limiter in the warm-up (0 where it is not in the path): the destination scales
// a quantum whose peak passes 1 down to 1, so the output does not tell it.
#include "../bufferSource/scriptedContext.h"
#include "../paramRender/paramCall.h"

#include <audioapi/core/effects/DelayNode.h>
#include <audioapi/core/effects/GainNode.h>
#include <audioapi/core/effects/IIRFilterNode.h>
#include <audioapi/core/utils/AudioGraphManager.h>
#include <audioapi/utils/AudioArrayBuffer.hpp>

#include <algorithm>
#include <chrono>
#include <cstdio>
#include <iostream>
#include <map>
#include <memory>
#include <string>
#include <vector>

using namespace audioapi;
using namespace scripted;

namespace {

/// Where the limiter's worklet sits in the graph. The package's WorkletProcessingNode copies each
/// quantum's channels into two buffers for the worklet and its result back; the call into the
/// worklet runtime between the copies needs JSI and a Hermes runtime, and is timed apart, in the
/// Hermes interpreter. The samples pass unchanged.
class LimiterSlot : public AudioNode {
 public:
  explicit LimiterSlot(const std::shared_ptr<BaseAudioContext> &context) : AudioNode(context) {
    for (auto &buffer : inputs_) buffer = std::make_shared<AudioArrayBuffer>(RENDER_QUANTUM_SIZE);
    for (auto &buffer : outputs_) buffer = std::make_shared<AudioArrayBuffer>(RENDER_QUANTUM_SIZE);
    isInitialized_.store(true, std::memory_order_release);
  }

  /// Whether the input's peak is kept; the timed renders keep none.
  bool metering = true;
  float inputPeak = 0;

 protected:
  std::shared_ptr<DSPAudioBuffer> processNode(
      const std::shared_ptr<DSPAudioBuffer> &processingBuffer,
      int framesToProcess) override {
    const size_t channels = std::min<size_t>(2, processingBuffer->getNumberOfChannels());
    for (size_t ch = 0; ch < channels && metering; ch++) {
      inputPeak = std::max(inputPeak, processingBuffer->getChannel(ch)->getMaxAbsValue());
    }
    for (size_t ch = 0; ch < channels; ch++) {
      inputs_[ch]->copy(*processingBuffer->getChannel(ch), 0, 0, framesToProcess);
      outputs_[ch]->copy(*inputs_[ch], 0, 0, framesToProcess);
      processingBuffer->getChannel(ch)->copy(*outputs_[ch], 0, 0, framesToProcess);
    }
    return processingBuffer;
  }

 private:
  std::shared_ptr<AudioArrayBuffer> inputs_[2];
  std::shared_ptr<AudioArrayBuffer> outputs_[2];
};

std::vector<float> coefficients(std::istringstream &line) {
  std::vector<float> values(static_cast<size_t>(number(line)));
  for (auto &value : values) value = static_cast<float>(number(line));
  return values;
}

} // namespace

int main(int argc, char **argv) {
  if (argc != 7) return 64;
  const auto rate = static_cast<float>(std::atof(argv[1]));
  const int channels = std::atoi(argv[2]);
  std::ifstream script(argv[3]);
  const double warmup = std::atof(argv[4]);
  const double seconds = std::atof(argv[5]);
  std::ofstream out(argv[6], std::ios::binary);
  if (!script || !out) return 66;

  auto context = std::make_shared<ScriptedContext>(rate);
  context->initialize();
  context->run();
  std::map<std::string, std::shared_ptr<AudioBuffer>> buffers;
  std::map<std::string, std::shared_ptr<AudioNode>> nodes{
      {"destination", std::static_pointer_cast<AudioNode>(context->getDestination())}};
  std::map<std::string, std::shared_ptr<AudioParam>> params;
  std::vector<std::shared_ptr<LimiterSlot>> limiters;

  try {
    std::string text;
    while (std::getline(script, text)) {
      std::istringstream line(text);
      std::string command, id;
      if (!(line >> command >> id)) continue;
      if (command == "load") {
        std::string path;
        line >> path;
        const size_t frames = readFloats(path).size() / channels;
        buffers[id] = loadBuffer(path, 0, frames, channels, rate);
      } else if (command == "source") {
        std::string buffer;
        line >> buffer;
        const bool loop = number(line) != 0;
        std::optional<std::pair<double, double>> points;
        std::string word;
        if (line >> word) points = std::make_pair(parse(word), number(line));
        nodes[id] = makeSource(context, buffers.at(buffer), loop, points);
      } else if (command == "gain") {
        auto gain = context->createGain(GainOptions());
        params[id + ".gain"] = gain->getGainParam();
        nodes[id] = gain;
      } else if (command == "delay") {
        DelayOptions options;
        options.maxDelayTime = static_cast<float>(number(line));
        auto delay = context->createDelay(options);
        params[id + ".delayTime"] = delay->getDelayTimeParam();
        nodes[id] = delay;
      } else if (command == "iir") {
        auto feedforward = coefficients(line);
        auto feedback = coefficients(line);
        nodes[id] = context->createIIRFilter(IIRFilterOptions(feedforward, feedback));
      } else if (command == "limiter") {
        auto slot = std::make_shared<LimiterSlot>(context);
        context->getGraphManager()->addProcessingNode(slot);
        nodes[id] = slot;
        limiters.push_back(slot);
      } else if (command == "param") {
        std::string name, op;
        line >> name >> op;
        const double value = op == "cancel" || op == "hold" ? 0 : number(line);
        const double time = op == "value" ? 0 : number(line);
        if (!scheduleParamCall(params.at(id + "." + name), op, value, time)) {
          throw std::runtime_error("the call queue is full");
        }
      } else if (command == "connect") {
        std::string to;
        line >> to;
        nodes.at(id)->connect(nodes.at(to));
      } else if (command == "start") {
        auto source = std::static_pointer_cast<AudioBufferSourceNode>(nodes.at(id));
        const double when = number(line);
        const double offset = number(line);
        context->scheduleAudioEvent(
            [source, when, offset](BaseAudioContext &) { source->start(when, offset, -1); });
      } else if (command == "stop") {
        auto source = std::static_pointer_cast<AudioBufferSourceNode>(nodes.at(id));
        const double when = number(line);
        context->scheduleAudioEvent([source, when](BaseAudioContext &) { source->stop(when); });
      } else {
        throw std::runtime_error("unknown command: " + command);
      }
    }
  } catch (const std::exception &error) {
    std::cerr << error.what() << "\n";
    return 65;
  }

  auto output = std::make_shared<DSPAudioBuffer>(RENDER_QUANTUM_SIZE, channels, rate);
  std::vector<float> interleaved(static_cast<size_t>(RENDER_QUANTUM_SIZE) * channels);
  const auto quanta = [rate](double span) {
    return static_cast<size_t>(span * rate / RENDER_QUANTUM_SIZE);
  };
  for (size_t q = 0, n = quanta(warmup); q < n; q++) {
    context->renderQuantum(output);
    output->interleaveTo(interleaved.data(), RENDER_QUANTUM_SIZE);
    out.write(
        reinterpret_cast<const char *>(interleaved.data()),
        static_cast<std::streamsize>(interleaved.size() * sizeof(float)));
  }
  out.close();
  float limiterInputPeak = 0;
  for (const auto &slot : limiters) {
    limiterInputPeak = std::max(limiterInputPeak, slot->inputPeak);
    slot->metering = false;
  }
  const size_t timed = quanta(seconds);
  const auto started = std::chrono::steady_clock::now();
  for (size_t q = 0; q < timed; q++) context->renderQuantum(output);
  const std::chrono::duration<double> wall = std::chrono::steady_clock::now() - started;
  if (context->getCurrentSampleFrame() != (quanta(warmup) + timed) * RENDER_QUANTUM_SIZE) {
    std::cerr << "the destination did not advance by one quantum a render\n";
    return 70;
  }
  std::printf(
      "{\"frames\": %zu, \"wallSeconds\": %.6f, \"limiterInputPeak\": %.6f}\n",
      timed * RENDER_QUANTUM_SIZE,
      wall.count(),
      limiterInputPeak);
  return 0;
}
