// Renders react-native-audio-api's own AudioBufferSourceNode, compiled from node_modules, through
// one gain into the destination, 128 frames a quantum as the phones' audio thread does, and
// applies a script of the calls that the JS thread would make between two quanta. The gain stays
// at 1: what is under test is where the sources put the recording's frames.
//
// usage: render RATE CHANNELS SCRIPT OUTPUT
//
// Each line of SCRIPT is one of:
//   load BUFFER FILE FROM TO            frames [FROM, TO) of FILE (interleaved f32) as a buffer
//   source NAME BUFFER LOOP [START END]  a source of BUFFER with `loop` (0 or 1), and with
//                                       loopStart and loopEnd (s) where given, into the gain
//   start NAME WHEN OFFSET              start(when, offset), in seconds
//   stop NAME WHEN                      stop(when), in seconds
//   record FROM TO                      writes the output's frames [FROM, TO) to OUTPUT; before
//                                       the render that reaches them, in order
//   render UNTIL                        renders quanta until the context's frame reaches UNTIL
// Times are parsed with strtod, so that a double printed by JS arrives as the same double.
// Writes the recorded frames, interleaved f32, to OUTPUT and "frames" to stdout.
#include "scriptedContext.h"

#include <audioapi/core/destinations/AudioDestinationNode.h>
#include <audioapi/core/effects/GainNode.h>
#include <audioapi/core/sources/AudioBufferSourceNode.h>
#include <audioapi/core/utils/Constants.h>
#include <audioapi/types/NodeOptions.h>
#include <audioapi/utils/AudioBuffer.hpp>

#include <cstdio>
#include <cstdlib>
#include <fstream>
#include <iostream>
#include <map>
#include <memory>
#include <optional>
#include <sstream>
#include <stdexcept>
#include <string>
#include <utility>
#include <vector>

using namespace audioapi;
using namespace scripted;

int main(int argc, char **argv) {
  if (argc != 5) return 64;
  const auto rate = static_cast<float>(std::atof(argv[1]));
  const int channels = std::atoi(argv[2]);
  std::ifstream script(argv[3]);
  std::ofstream out(argv[4], std::ios::binary);
  if (!script || !out) return 66;

  auto context = std::make_shared<ScriptedContext>(rate);
  context->initialize();
  context->run();
  auto gain = context->createGain(GainOptions());
  gain->connect(std::static_pointer_cast<AudioNode>(context->getDestination()));

  std::map<std::string, std::shared_ptr<AudioBuffer>> buffers;
  std::map<std::string, std::shared_ptr<AudioBufferSourceNode>> sources;
  std::vector<std::pair<size_t, size_t>> records;
  auto output = std::make_shared<DSPAudioBuffer>(RENDER_QUANTUM_SIZE, channels, rate);
  std::vector<float> interleaved(static_cast<size_t>(RENDER_QUANTUM_SIZE) * channels);
  size_t frame = 0;
  size_t recorded = 0;

  try {
    std::string text;
    while (std::getline(script, text)) {
      std::istringstream line(text);
      std::string command;
      if (!(line >> command)) continue;
      if (command == "load") {
        std::string name, path;
        line >> name >> path;
        const auto from = static_cast<size_t>(number(line));
        const auto to = static_cast<size_t>(number(line));
        buffers[name] = loadBuffer(path, from, to, channels, rate);
      } else if (command == "source") {
        std::string name, bufferName;
        line >> name >> bufferName;
        const bool loop = number(line) != 0;
        std::optional<std::pair<double, double>> points;
        std::string word;
        if (line >> word) points = std::make_pair(parse(word), number(line));
        auto node = makeSource(context, buffers.at(bufferName), loop, points);
        node->connect(std::static_pointer_cast<AudioNode>(gain));
        sources[name] = node;
      } else if (command == "start") {
        std::string name;
        line >> name;
        std::shared_ptr<AudioBufferSourceNode> node = sources.at(name);
        const double when = number(line);
        const double offset = number(line);
        context->scheduleAudioEvent(
            [node, when, offset](BaseAudioContext &) { node->start(when, offset, -1); });
      } else if (command == "stop") {
        std::string name;
        line >> name;
        std::shared_ptr<AudioBufferSourceNode> node = sources.at(name);
        const double when = number(line);
        context->scheduleAudioEvent([node, when](BaseAudioContext &) { node->stop(when); });
      } else if (command == "record") {
        const auto from = static_cast<size_t>(number(line));
        const auto to = static_cast<size_t>(number(line));
        records.emplace_back(from, to);
      } else if (command == "render") {
        const auto until = static_cast<size_t>(number(line));
        while (frame < until) {
          output->zero();
          context->renderQuantum(output);
          if (context->getCurrentSampleFrame() != frame + RENDER_QUANTUM_SIZE) {
            throw std::runtime_error("the destination did not advance by one quantum");
          }
          output->interleaveTo(interleaved.data(), RENDER_QUANTUM_SIZE);
          const size_t end = frame + RENDER_QUANTUM_SIZE;
          for (const auto &[from, to] : records) {
            const size_t a = std::max(from, frame);
            const size_t b = std::min(to, end);
            if (a >= b) continue;
            out.write(
                reinterpret_cast<const char *>(interleaved.data() + (a - frame) * channels),
                static_cast<std::streamsize>((b - a) * channels * sizeof(float)));
            recorded += b - a;
          }
          frame = end;
        }
      } else {
        throw std::runtime_error("unknown command: " + command);
      }
    }
  } catch (const std::exception &error) {
    std::cerr << error.what() << "\n";
    return 65;
  }
  out.close();
  std::cout << recorded << "\n";
  return 0;
}
